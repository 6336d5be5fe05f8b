// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.content.pm;

public final class PackageInfoCompat {
    private PackageInfoCompat() {}
    public static long getLongVersionCode(android.content.pm.PackageInfo info) { throw new RuntimeException("stub"); }
}
