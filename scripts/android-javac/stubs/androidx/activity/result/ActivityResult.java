// Compile-check stub: public signatures only, written from the published API reference.
package androidx.activity.result;

public final class ActivityResult {
    public ActivityResult(int resultCode, android.content.Intent data) {}
    public int getResultCode() { throw new RuntimeException("stub"); }
    public android.content.Intent getData() { throw new RuntimeException("stub"); }
}
