// Test fake: the app's activity, with the intent that started it.
package androidx.appcompat.app;

import android.content.Intent;

public class AppCompatActivity {
    private Intent intent = new Intent(Intent.ACTION_MAIN);

    public Intent getIntent() { return intent; }
    public void setIntent(Intent intent) { this.intent = intent; }
}
