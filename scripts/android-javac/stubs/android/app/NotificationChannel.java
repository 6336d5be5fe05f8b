// Compile-check stub: the members of API 26's android.app.NotificationChannel our code uses,
// written from the published API reference.
package android.app;

public final class NotificationChannel implements android.os.Parcelable {
    public static final android.os.Parcelable.Creator<NotificationChannel> CREATOR = null;
    public NotificationChannel(String id, CharSequence name, int importance) {}
    public String getId() { throw new RuntimeException("stub"); }
    public void setDescription(String description) { throw new RuntimeException("stub"); }
    public void setSound(android.net.Uri sound, android.media.AudioAttributes audioAttributes) { throw new RuntimeException("stub"); }
    public void enableVibration(boolean vibration) { throw new RuntimeException("stub"); }
    public void enableLights(boolean lights) { throw new RuntimeException("stub"); }
    public void setLockscreenVisibility(int lockscreenVisibility) { throw new RuntimeException("stub"); }
    public void writeToParcel(android.os.Parcel dest, int flags) { throw new RuntimeException("stub"); }
    public int describeContents() { throw new RuntimeException("stub"); }
}
