// Test fake: sets the bars' icons light or dark on its window, from the Android version where
// the real one can (dark status bar icons from Android 6, dark navigation bar icons from 8;
// below that the call does nothing and the icons stay light).
package androidx.core.view;

import android.os.Build;
import android.view.Window;

public final class WindowInsetsControllerCompat {
    private final Window window;

    WindowInsetsControllerCompat(Window window) { this.window = window; }

    public void setAppearanceLightStatusBars(boolean light) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.M) window.lightStatusIcons = light;
    }

    public void setAppearanceLightNavigationBars(boolean light) {
        if (Build.VERSION.SDK_INT >= Build.VERSION_CODES.O) window.lightNavigationIcons = light;
    }
}
