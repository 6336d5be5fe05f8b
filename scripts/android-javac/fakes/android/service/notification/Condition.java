// Test fake: the state an app gives its automatic rule (API 24).
package android.service.notification;

import android.net.Uri;

public final class Condition {
    public static final int STATE_FALSE = 0;
    public static final int STATE_TRUE = 1;

    public final Uri id;
    public final String summary;
    public final int state;

    public Condition(Uri id, String summary, int state) {
        this.id = id;
        this.summary = summary;
        this.state = state;
    }
}
