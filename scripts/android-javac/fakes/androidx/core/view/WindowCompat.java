// Test fake: the controller of a window's bars.
package androidx.core.view;

import android.view.View;
import android.view.Window;

public final class WindowCompat {
    private WindowCompat() {}

    public static WindowInsetsControllerCompat getInsetsController(Window window, View view) {
        if (view != window.getDecorView()) throw new AssertionError("not the window's decor view");
        return new WindowInsetsControllerCompat(window);
    }
}
