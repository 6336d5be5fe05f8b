// Test fake: as androidx does it, by the phone's Android version.
package androidx.core.content;

import android.content.Context;
import android.os.Build;

public class ContextCompat {
    public static int checkSelfPermission(Context context, String permission) {
        return context.checkSelfPermission(permission);
    }

    /** Null before Android 7, which has no device-protected storage. */
    public static Context createDeviceProtectedStorageContext(Context context) {
        return Build.VERSION.SDK_INT >= 24 ? context.createDeviceProtectedStorageContext() : null;
    }
}
