// Test fake: a channel as built.
package androidx.core.app;

public class NotificationChannelCompat {
    public final String id;
    public final int importance;
    public CharSequence name;
    public android.net.Uri sound;
    public boolean soundSet;
    public boolean vibration = true;
    public boolean badge = true;

    NotificationChannelCompat(String id, int importance) {
        this.id = id;
        this.importance = importance;
    }

    /** The platform's channel it stands for (Android 8 and later), as androidx makes it. */
    android.app.NotificationChannel platform() {
        android.app.NotificationChannel channel = new android.app.NotificationChannel(id, name, importance);
        if (soundSet) channel.setSound(sound, null);
        channel.enableVibration(vibration);
        return channel;
    }

    public static class Builder {
        private final NotificationChannelCompat channel;

        public Builder(String id, int importance) {
            channel = new NotificationChannelCompat(id, importance);
        }

        public Builder setName(CharSequence name) { channel.name = name; return this; }
        public Builder setSound(android.net.Uri sound, android.media.AudioAttributes attributes) { channel.sound = sound; channel.soundSet = true; return this; }
        public Builder setVibrationEnabled(boolean vibration) { channel.vibration = vibration; return this; }
        public Builder setShowBadge(boolean badge) { channel.badge = badge; return this; }
        public NotificationChannelCompat build() { return channel; }
    }
}
