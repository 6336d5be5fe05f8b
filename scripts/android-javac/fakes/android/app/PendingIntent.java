// Test fake: equal, as on Android, when kind, component, action, data and request code are
// (not the extras); FLAG_UPDATE_CURRENT hands the newest extras to the existing one. From
// Android 12 on one must say whether it is mutable.
package android.app;

import android.content.Context;
import android.content.Intent;
import java.util.Objects;

public final class PendingIntent {
    public static final int FLAG_ONE_SHOT = 1 << 30;
    public static final int FLAG_NO_CREATE = 1 << 29;
    public static final int FLAG_CANCEL_CURRENT = 1 << 28;
    public static final int FLAG_UPDATE_CURRENT = 1 << 27;
    public static final int FLAG_IMMUTABLE = 1 << 26;
    public static final int FLAG_MUTABLE = 1 << 25;

    private final String kind;
    private final int requestCode;
    private final Intent intent;

    private PendingIntent(String kind, int requestCode, Intent intent) {
        this.kind = kind;
        this.requestCode = requestCode;
        this.intent = intent;
    }

    public static PendingIntent getBroadcast(Context context, int requestCode, Intent intent, int flags) {
        return of(context, "broadcast", requestCode, intent, flags);
    }

    public static PendingIntent getActivity(Context context, int requestCode, Intent intent, int flags) {
        return of(context, "activity", requestCode, intent, flags);
    }

    private static PendingIntent of(Context context, String kind, int requestCode, Intent intent, int flags) {
        if (android.os.Build.VERSION.SDK_INT >= 31 && (flags & (FLAG_IMMUTABLE | FLAG_MUTABLE)) == 0) throw new IllegalArgumentException(
            "Targeting S+ requires that one of FLAG_IMMUTABLE or FLAG_MUTABLE be specified when creating a PendingIntent"
        );
        return context.phone().pendingIntent(new PendingIntent(kind, requestCode, new Intent(intent)), (flags & FLAG_UPDATE_CURRENT) != 0);
    }

    /** Harness: what it sends. */
    public Intent intent() {
        return intent;
    }

    public int requestCode() {
        return requestCode;
    }

    @Override
    public boolean equals(Object other) {
        if (!(other instanceof PendingIntent)) return false;
        PendingIntent that = (PendingIntent) other;
        return kind.equals(that.kind) && requestCode == that.requestCode && intent.filterEquals(that.intent);
    }

    @Override
    public int hashCode() {
        return Objects.hash(kind, requestCode, intent.filterHashCode());
    }

    @Override
    public String toString() {
        return "PendingIntent " + kind + " #" + requestCode + " " + intent;
    }
}
