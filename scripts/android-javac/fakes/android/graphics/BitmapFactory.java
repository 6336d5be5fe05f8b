// Test fake: decodes nothing (a picture that does not decode is shown as text).
package android.graphics;

public final class BitmapFactory {
    public static class Options {
        public boolean inJustDecodeBounds;
        public int inSampleSize;
        public int outWidth;
        public int outHeight;
    }

    public static Bitmap decodeFile(String path, Options options) {
        return null;
    }
}
