// Compile-check stub: public signatures only, written from the published API reference.
package androidx.webkit;

public abstract class JavaScriptReplyProxy {
    protected JavaScriptReplyProxy() {}
    public abstract void postMessage(String message);
}
