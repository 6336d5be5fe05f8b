// Test fake: sets the bars' icons light or dark on its window.
package androidx.core.view;

import android.view.Window;

public final class WindowInsetsControllerCompat {
    private final Window window;

    WindowInsetsControllerCompat(Window window) { this.window = window; }

    public void setAppearanceLightStatusBars(boolean light) { window.lightStatusIcons = light; }
    public void setAppearanceLightNavigationBars(boolean light) { window.lightNavigationIcons = light; }
}
