// Test fake: only the type, for a channel without a sound.
package android.media;

public final class AudioAttributes {
    private AudioAttributes() {}
}
