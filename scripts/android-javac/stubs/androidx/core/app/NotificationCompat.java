// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.app;

public class NotificationCompat {
    public static final int PRIORITY_LOW = -1;
    public static final int PRIORITY_DEFAULT = 0;
    public static final int PRIORITY_HIGH = 1;
    public static final int DEFAULT_SOUND = 1;
    public static final int DEFAULT_VIBRATE = 2;

    public NotificationCompat() {}

    public abstract static class Style {
        public Style() {}
    }

    public static class BigPictureStyle extends Style {
        public BigPictureStyle() {}
        public BigPictureStyle bigPicture(android.graphics.Bitmap b) { throw new RuntimeException("stub"); }
        public BigPictureStyle setBigContentTitle(CharSequence title) { throw new RuntimeException("stub"); }
        public BigPictureStyle setSummaryText(CharSequence cs) { throw new RuntimeException("stub"); }
    }

    public static class BigTextStyle extends Style {
        public BigTextStyle() {}
        public BigTextStyle bigText(CharSequence cs) { throw new RuntimeException("stub"); }
        public BigTextStyle setBigContentTitle(CharSequence title) { throw new RuntimeException("stub"); }
    }

    public static class Builder {
        public Builder(android.content.Context context, String channelId) {}
        public Builder setSmallIcon(int icon) { throw new RuntimeException("stub"); }
        public Builder setContentTitle(CharSequence title) { throw new RuntimeException("stub"); }
        public Builder setContentText(CharSequence text) { throw new RuntimeException("stub"); }
        public Builder setAutoCancel(boolean autoCancel) { throw new RuntimeException("stub"); }
        public Builder setShowWhen(boolean show) { throw new RuntimeException("stub"); }
        public Builder setStyle(Style style) { throw new RuntimeException("stub"); }
        public Builder setPriority(int pri) { throw new RuntimeException("stub"); }
        public Builder setSound(android.net.Uri sound, int streamType) { throw new RuntimeException("stub"); }
        public Builder setDefaults(int defaults) { throw new RuntimeException("stub"); }
        public Builder setContentIntent(android.app.PendingIntent intent) { throw new RuntimeException("stub"); }
        public Builder setSilent(boolean silent) { throw new RuntimeException("stub"); }
        public Builder setOnlyAlertOnce(boolean onlyAlertOnce) { throw new RuntimeException("stub"); }
        public Builder setOngoing(boolean ongoing) { throw new RuntimeException("stub"); }
        public Builder setWhen(long when) { throw new RuntimeException("stub"); }
        public Builder setUsesChronometer(boolean b) { throw new RuntimeException("stub"); }
        public Builder setChronometerCountDown(boolean countsDown) { throw new RuntimeException("stub"); }
        public android.app.Notification build() { throw new RuntimeException("stub"); }
    }
}
