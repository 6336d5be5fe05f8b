// Compile-check stub: public signatures only, written from the published API reference.
package androidx.activity.result;

public interface ActivityResultCallback<O> {
    void onActivityResult(O result);
}
