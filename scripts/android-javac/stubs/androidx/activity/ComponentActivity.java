// Compile-check stub: public signatures only, written from the published API reference.
package androidx.activity;

public class ComponentActivity extends androidx.core.app.ComponentActivity {
    public ComponentActivity() {}
}
