// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.view;

public final class WindowCompat {
    private WindowCompat() {}
    public static WindowInsetsControllerCompat getInsetsController(android.view.Window window, android.view.View view) { throw new RuntimeException("stub"); }
}
