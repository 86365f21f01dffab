package app.quorrin.staff;

import android.os.Bundle;
import com.getcapacitor.BridgeActivity;

public class MainActivity extends BridgeActivity {

    @Override
    public void onCreate(Bundle savedInstanceState) {
        // the app's own plugin registers before the bridge starts
        registerPlugin(PushSetupPlugin.class);
        super.onCreate(savedInstanceState);
    }
}
