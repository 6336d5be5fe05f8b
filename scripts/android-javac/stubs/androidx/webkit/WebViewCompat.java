// Compile-check stub: public signatures only, written from the published API reference.
package androidx.webkit;

public class WebViewCompat {
    private WebViewCompat() {}
    public static android.content.pm.PackageInfo getCurrentWebViewPackage(android.content.Context context) { throw new RuntimeException("stub"); }
}
