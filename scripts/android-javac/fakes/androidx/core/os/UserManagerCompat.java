// Test fake: before Android 7 the user is always unlocked.
package androidx.core.os;

import android.content.Context;
import android.os.Build;

public final class UserManagerCompat {
    private UserManagerCompat() {}

    public static boolean isUserUnlocked(Context context) {
        return Build.VERSION.SDK_INT < 24 || !context.phone().locked();
    }
}
