package app.quorrin.staff;

import static org.junit.Assert.assertEquals;

import android.content.Context;
import androidx.test.ext.junit.runners.AndroidJUnit4;
import androidx.test.platform.app.InstrumentationRegistry;
import org.junit.Test;
import org.junit.runner.RunWith;

/** On a device: the installed app is the one the service's push messages and the stores know by its id. */
@RunWith(AndroidJUnit4.class)
public class PackageNameTest {

    @Test
    public void theInstalledAppCarriesItsOwnId() {
        Context appContext = InstrumentationRegistry.getInstrumentation().getTargetContext();
        assertEquals("app.quorrin.staff", appContext.getPackageName());
    }
}
