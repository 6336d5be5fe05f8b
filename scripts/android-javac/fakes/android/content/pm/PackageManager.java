// Test fake: the activities the phone can open (its system pages, the app's own), and the app's
// launch intent.
package android.content.pm;

import android.content.ComponentName;
import android.content.Intent;
import java.util.HashSet;
import java.util.Set;

public class PackageManager {
    public static final int PERMISSION_GRANTED = 0;
    public static final int PERMISSION_DENIED = -1;

    /** The actions of the system pages this phone has (some makers' phones lack some). */
    public final Set<String> systemPages = new HashSet<>();

    public Intent getLaunchIntentForPackage(String packageName) {
        if (!harness.Phone.PACKAGE.equals(packageName)) return null;
        return new Intent(Intent.ACTION_MAIN).setComponent(new ComponentName(packageName, harness.Phone.PACKAGE + ".MainActivity"));
    }

    public ComponentName resolve(Intent intent) {
        if (intent.getComponent() != null) return intent.getComponent();
        return systemPages.contains(intent.getAction()) ? new ComponentName("com.android.settings", intent.getAction()) : null;
    }
}
