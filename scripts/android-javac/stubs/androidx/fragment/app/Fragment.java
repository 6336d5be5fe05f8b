// Compile-check stub: public signatures only, written from the published API reference.
package androidx.fragment.app;

public class Fragment {
    public Fragment() {}
    public final FragmentActivity requireActivity() { throw new RuntimeException("stub"); }
    public android.content.Context getContext() { throw new RuntimeException("stub"); }
}
