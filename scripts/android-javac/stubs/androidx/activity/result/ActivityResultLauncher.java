// Compile-check stub: public signatures only, written from the published API reference.
package androidx.activity.result;

public abstract class ActivityResultLauncher<I> {
    public ActivityResultLauncher() {}
    public void launch(I input) { throw new RuntimeException("stub"); }
    public abstract void unregister();
}
