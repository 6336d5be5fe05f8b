// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.view;

public interface OnApplyWindowInsetsListener {
    WindowInsetsCompat onApplyWindowInsets(android.view.View v, WindowInsetsCompat insets);
}
