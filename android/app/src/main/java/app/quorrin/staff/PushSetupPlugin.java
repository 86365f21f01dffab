package app.quorrin.staff;

import com.getcapacitor.JSObject;
import com.getcapacitor.Plugin;
import com.getcapacitor.PluginCall;
import com.getcapacitor.PluginMethod;
import com.getcapacitor.annotation.CapacitorPlugin;

/**
 * Whether this build has a Firebase configuration. The google-services Gradle plugin turns
 * google-services.json into the google_app_id string, and Firebase starts only with it; without it
 * the push plugin's register() throws on the bridge's thread, which ends the app.
 */
@CapacitorPlugin(name = "PushSetup")
public class PushSetupPlugin extends Plugin {

    @PluginMethod
    public void status(PluginCall call) {
        int appId = getContext().getResources().getIdentifier("google_app_id", "string", getContext().getPackageName());
        JSObject result = new JSObject();
        result.put("configured", appId != 0);
        call.resolve(result);
    }
}
