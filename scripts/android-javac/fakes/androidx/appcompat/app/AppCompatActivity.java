// Test fake: the app's activity, with the intent that started it, its window, and the tasks
// handed to its UI thread, which run only when the harness lets that thread run.
package androidx.appcompat.app;

import android.content.Intent;
import android.view.Window;
import java.util.ArrayList;
import java.util.List;

public class AppCompatActivity {
    private Intent intent = new Intent(Intent.ACTION_MAIN);
    private final Window window = new Window();
    private final List<Runnable> uiTasks = new ArrayList<>();

    public Intent getIntent() { return intent; }
    public void setIntent(Intent intent) { this.intent = intent; }
    public Window getWindow() { return window; }
    public void runOnUiThread(Runnable task) { uiTasks.add(task); }

    /** Harness: runs the tasks handed to the UI thread so far. */
    public void runUiTasks() {
        List<Runnable> tasks = new ArrayList<>(uiTasks);
        uiTasks.clear();
        for (Runnable task : tasks) task.run();
    }
}
