// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.view;

public class ViewCompat {
    protected ViewCompat() {}
    public static void setOnApplyWindowInsetsListener(android.view.View v, OnApplyWindowInsetsListener listener) { throw new RuntimeException("stub"); }
}
