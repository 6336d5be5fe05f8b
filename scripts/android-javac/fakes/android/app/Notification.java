// Test fake: what a built notification says, for the test to read.
package android.app;

import android.net.Uri;

public class Notification {
    public static final int PRIORITY_DEFAULT = 0;
    public static final int PRIORITY_HIGH = 1;
    public static final int DEFAULT_VIBRATE = 2;

    public int priority;
    public Uri sound;
    public int audioStreamType;
    public int defaults;
    public String channelId;
    public CharSequence title;
    public CharSequence text;
    public PendingIntent contentIntent;
    public boolean autoCancel;
    public boolean silent;
    public boolean onlyAlertOnce;
    public boolean ongoing;
    public long when;
    public boolean usesChronometer;
    public boolean countDown;

    @Override
    public String toString() {
        return "Notification { " + channelId + " \"" + title + "\" \"" + text + "\" }";
    }
}
