// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.view;

public class WindowInsetsCompat {
    private WindowInsetsCompat() {}
    public androidx.core.graphics.Insets getInsets(int typeMask) { throw new RuntimeException("stub"); }

    public static final class Type {
        private Type() {}
        public static int systemBars() { throw new RuntimeException("stub"); }
        public static int displayCutout() { throw new RuntimeException("stub"); }
        public static int ime() { throw new RuntimeException("stub"); }
    }
}
