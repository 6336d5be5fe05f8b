// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.view;

public final class WindowInsetsControllerCompat {
    public WindowInsetsControllerCompat(android.view.Window window, android.view.View view) {}
    public void setAppearanceLightStatusBars(boolean isLight) { throw new RuntimeException("stub"); }
    public void setAppearanceLightNavigationBars(boolean isLight) { throw new RuntimeException("stub"); }
}
