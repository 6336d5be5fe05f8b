// Test fake: the constants our RemoteViews use, and a view's ground (the window's decor view).
package android.view;

public class View {
    public static final int VISIBLE = 0;
    public static final int INVISIBLE = 4;
    public static final int GONE = 8;
    public static final int LAYOUT_DIRECTION_LTR = 0;
    public static final int LAYOUT_DIRECTION_RTL = 1;

    /** Harness: the colour last given, null while none was. */
    public Integer background;

    public void setBackgroundColor(int color) { background = color; }
}
