// Test fake: a channel as the app builds it (API 26). The manager keeps its own copy, as
// Android does, so changing this object after creating the channel changes nothing.
package android.app;

import android.media.AudioAttributes;
import android.net.Uri;

public final class NotificationChannel {
    private final String id;
    private CharSequence name;
    private String description;
    private final int importance;
    private Uri sound;
    private AudioAttributes audioAttributes;
    private boolean vibration;
    private boolean lights;
    private int lockscreenVisibility = -1000;

    public NotificationChannel(String id, CharSequence name, int importance) {
        if (android.os.Build.VERSION.SDK_INT < 26) throw new NoSuchMethodError("NotificationChannel needs API 26, the phone has " + android.os.Build.VERSION.SDK_INT);
        this.id = id;
        this.name = name;
        this.importance = importance;
    }

    NotificationChannel copy() {
        NotificationChannel copy = new NotificationChannel(id, name, importance);
        copy.description = description;
        copy.sound = sound;
        copy.audioAttributes = audioAttributes;
        copy.vibration = vibration;
        copy.lights = lights;
        copy.lockscreenVisibility = lockscreenVisibility;
        return copy;
    }

    /** What Android updates on a channel created again under the same id: its texts only. */
    void renameAs(NotificationChannel again) {
        name = again.name;
        description = again.description;
    }

    public String getId() { return id; }
    public CharSequence getName() { return name; }
    public String getDescription() { return description; }
    public int getImportance() { return importance; }
    public Uri getSound() { return sound; }
    public AudioAttributes getAudioAttributes() { return audioAttributes; }
    public boolean shouldVibrate() { return vibration; }
    public boolean shouldShowLights() { return lights; }
    public int getLockscreenVisibility() { return lockscreenVisibility; }

    public void setDescription(String description) { this.description = description; }
    public void setSound(Uri sound, AudioAttributes audioAttributes) {
        this.sound = sound;
        this.audioAttributes = audioAttributes;
    }
    public void enableVibration(boolean vibration) { this.vibration = vibration; }
    public void enableLights(boolean lights) { this.lights = lights; }
    public void setLockscreenVisibility(int lockscreenVisibility) { this.lockscreenVisibility = lockscreenVisibility; }
}
