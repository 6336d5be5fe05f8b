// Compile-check stub: API 24 class, public signatures only.
package android.webkit;

public class ServiceWorkerClient {
    public ServiceWorkerClient() {}
    public WebResourceResponse shouldInterceptRequest(WebResourceRequest request) { throw new RuntimeException("stub"); }
}
