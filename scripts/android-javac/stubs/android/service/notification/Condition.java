// Compile-check stub: API 24, the members our code uses, written from the published API reference.
package android.service.notification;

public final class Condition {
    public static final int STATE_FALSE = 0;
    public static final int STATE_TRUE = 1;
    public final android.net.Uri id = null;
    public final String summary = null;
    public final int state = 0;
    public Condition(android.net.Uri id, String summary, int state) {}
}
