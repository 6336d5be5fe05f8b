// Test fake: a receiver the harness instantiates by its manifest name, as Android does.
package android.content;

public abstract class BroadcastReceiver {
    public BroadcastReceiver() {}

    public abstract void onReceive(Context context, Intent intent);
}
