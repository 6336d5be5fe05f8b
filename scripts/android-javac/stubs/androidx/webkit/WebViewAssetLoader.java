// Compile-check stub: public signatures only, written from the published API reference.
package androidx.webkit;

public final class WebViewAssetLoader {
    private WebViewAssetLoader() {}

    public interface PathHandler {
        android.webkit.WebResourceResponse handle(String path);
    }
}
