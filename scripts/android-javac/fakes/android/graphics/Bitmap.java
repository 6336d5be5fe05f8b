// Test fake: only named; pictures are not decoded here.
package android.graphics;

public final class Bitmap {}
