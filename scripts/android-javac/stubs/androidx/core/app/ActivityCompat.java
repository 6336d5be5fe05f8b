// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.app;

public class ActivityCompat extends androidx.core.content.ContextCompat {
    protected ActivityCompat() {}
    public static void requestPermissions(android.app.Activity activity, String[] permissions, int requestCode) { throw new RuntimeException("stub"); }
    public static boolean shouldShowRequestPermissionRationale(android.app.Activity activity, String permission) { throw new RuntimeException("stub"); }
}
