// Compile-check stub: public signatures only, written from the published API reference.
package androidx.core.app;

public class NotificationChannelCompat {
    NotificationChannelCompat() {}

    public static class Builder {
        public Builder(String id, int importance) {}
        public Builder setName(CharSequence name) { throw new RuntimeException("stub"); }
        public Builder setSound(android.net.Uri sound, android.media.AudioAttributes audioAttributes) { throw new RuntimeException("stub"); }
        public Builder setVibrationEnabled(boolean vibration) { throw new RuntimeException("stub"); }
        public Builder setShowBadge(boolean showBadge) { throw new RuntimeException("stub"); }
        public NotificationChannelCompat build() { throw new RuntimeException("stub"); }
    }
}
