// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.content;

public class ContextCompat {
    protected ContextCompat() {}
    public static int checkSelfPermission(android.content.Context context, String permission) { throw new RuntimeException("stub"); }
    /** Null below API 24. */
    public static android.content.Context createDeviceProtectedStorageContext(android.content.Context context) { throw new RuntimeException("stub"); }
}
