// Compile-check stub: API 24 class, public signatures only.
package android.webkit;

public abstract class ServiceWorkerController {
    public ServiceWorkerController() {}
    public static ServiceWorkerController getInstance() { throw new RuntimeException("stub"); }
    public abstract void setServiceWorkerClient(ServiceWorkerClient client);
}
