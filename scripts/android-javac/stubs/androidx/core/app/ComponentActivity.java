// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.app;

public class ComponentActivity extends android.app.Activity {
    public ComponentActivity() {}
}
