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

    public void notify(int id, android.app.Notification notification) {
        manager.notify(id, notification);
    }

    public boolean areNotificationsEnabled() {
        return manager.areNotificationsEnabled();
    }
}
