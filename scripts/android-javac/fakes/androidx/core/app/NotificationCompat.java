// Test fake: builds the fake Notification with what was set.
package androidx.core.app;

import android.app.Notification;
import android.app.PendingIntent;
import android.content.Context;

public class NotificationCompat {
    public static final int PRIORITY_LOW = -1;
    public static final int PRIORITY_DEFAULT = 0;
    public static final int PRIORITY_HIGH = 1;

    public abstract static class Style {}

    public static class BigPictureStyle extends Style {
        public BigPictureStyle bigPicture(android.graphics.Bitmap b) { return this; }
        public BigPictureStyle setBigContentTitle(CharSequence title) { return this; }
        public BigPictureStyle setSummaryText(CharSequence cs) { return this; }
    }

    public static class BigTextStyle extends Style {
        public BigTextStyle bigText(CharSequence cs) { return this; }
        public BigTextStyle setBigContentTitle(CharSequence title) { return this; }
    }

    public static class Builder {
        private final Notification notification = new Notification();

        public Builder(Context context, String channelId) {
            notification.channelId = channelId;
        }

        public Builder setSmallIcon(int icon) { return this; }
        public Builder setContentTitle(CharSequence title) { notification.title = title; return this; }
        public Builder setContentText(CharSequence text) { notification.text = text; return this; }
        public Builder setAutoCancel(boolean autoCancel) { notification.autoCancel = autoCancel; return this; }
        public Builder setShowWhen(boolean show) { return this; }
        public Builder setStyle(Style style) { return this; }
        public Builder setPriority(int priority) { notification.priority = priority; return this; }
        public Builder setContentIntent(PendingIntent intent) { notification.contentIntent = intent; return this; }
        public Builder setSilent(boolean silent) { notification.silent = silent; return this; }
        public Builder setOnlyAlertOnce(boolean once) { notification.onlyAlertOnce = once; return this; }
        public Builder setOngoing(boolean ongoing) { notification.ongoing = ongoing; return this; }
        public Builder setWhen(long when) { notification.when = when; return this; }
        public Builder setUsesChronometer(boolean uses) { notification.usesChronometer = uses; return this; }
        // The count-down extra exists from Android 7; below, the compat builder leaves it out.
        public Builder setChronometerCountDown(boolean down) { notification.countDown = down && android.os.Build.VERSION.SDK_INT >= 24; return this; }
        public Notification build() { return notification; }
    }
}
