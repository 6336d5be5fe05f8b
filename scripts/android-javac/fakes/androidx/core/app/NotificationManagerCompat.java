// Test fake: hands on to the phone's NotificationManager.
package androidx.core.app;

import android.app.NotificationManager;
import android.content.Context;

public final class NotificationManagerCompat {
    private final NotificationManager manager;

    private NotificationManagerCompat(NotificationManager manager) {
        this.manager = manager;
    }

    public static NotificationManagerCompat from(Context context) {
        return new NotificationManagerCompat((NotificationManager) context.getSystemService(Context.NOTIFICATION_SERVICE));
    }

    public static final int IMPORTANCE_LOW = 2;
    public static final int IMPORTANCE_DEFAULT = 3;

    public void notify(int id, android.app.Notification notification) {
        manager.notify(id, notification);
    }

    public void cancel(int id) {
        manager.cancel(id);
    }

    /** Android 8 and later keep it (its sound and importance fixed once made); before, nothing. */
    public void createNotificationChannel(NotificationChannelCompat channel) {
        if (android.os.Build.VERSION.SDK_INT >= 26) manager.createNotificationChannel(channel.platform());
    }

    public boolean areNotificationsEnabled() {
        return manager.areNotificationsEnabled();
    }
}
