// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.app;

public final class NotificationManagerCompat {
    public static final int IMPORTANCE_LOW = 2;
    public static final int IMPORTANCE_DEFAULT = 3;
    private NotificationManagerCompat() {}
    public void cancel(int id) { throw new RuntimeException("stub"); }
    public void createNotificationChannel(NotificationChannelCompat channel) { throw new RuntimeException("stub"); }
    public static NotificationManagerCompat from(android.content.Context context) { throw new RuntimeException("stub"); }
    // Needs POST_NOTIFICATIONS on API 33+, hence the permission annotation on the real one.
    public void notify(int id, android.app.Notification notification) { throw new RuntimeException("stub"); }
}
