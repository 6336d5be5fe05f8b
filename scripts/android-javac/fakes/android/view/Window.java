// Test fake: an activity's window, which records the bars' colours. From Android 15 the
// framework ignores them (edge to edge): the fake records that they were set all the same,
// so a test sees code that still relies on them.
package android.view;

public class Window {
    private final View decor = new View();
    /** Harness: the colours last given, null while none was. */
    public Integer statusBarColor;
    public Integer navigationBarColor;
    /** Harness: the icons' look, as WindowInsetsControllerCompat sets it. */
    public boolean lightStatusIcons;
    public boolean lightNavigationIcons;

    public View getDecorView() { return decor; }
    public void setStatusBarColor(int color) { statusBarColor = color; }
    public void setNavigationBarColor(int color) { navigationBarColor = color; }
}
