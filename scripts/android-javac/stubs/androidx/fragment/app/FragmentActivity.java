// Compile-check stub: public signatures only, written from the published API reference.
package androidx.fragment.app;

public class FragmentActivity extends androidx.activity.ComponentActivity {
    public FragmentActivity() {}
}
