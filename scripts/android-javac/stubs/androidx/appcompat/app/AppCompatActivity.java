// Compile-check stub: public signatures only, written from the published API reference.
package androidx.appcompat.app;

public class AppCompatActivity extends androidx.fragment.app.FragmentActivity {
    public AppCompatActivity() {}
    @Override
    protected void onCreate(android.os.Bundle savedInstanceState) {}
}
