// Test fake: records each alarm armed (one per PendingIntent, a later one replaces it), with a
// switchable exact-alarm access from Android 12 on, and refuses the 501st alarm of the app the
// way Android does.
package android.app;

import java.util.LinkedHashMap;
import java.util.Map;

public class AlarmManager {
    public static final int RTC_WAKEUP = 0;
    public static final int RTC = 1;
    public static final String ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED =
        "android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED";
    /** Android's cap on the alarms one app may have pending. */
    public static final int MAX_ALARMS = 500;

    /** One armed alarm. */
    public static final class Alarm {
        public final long at;
        public final boolean exact;
        public final PendingIntent operation;

        Alarm(long at, boolean exact, PendingIntent operation) {
            this.at = at;
            this.exact = exact;
            this.operation = operation;
        }

        @Override
        public String toString() {
            return (exact ? "exact " : "inexact ") + at + " " + operation;
        }
    }

    public final Map<PendingIntent, Alarm> alarms = new LinkedHashMap<>();
    /** The "Alarms & reminders" access (Android 12 and later). */
    public boolean exactGranted = true;
    private final harness.Phone phone;

    public AlarmManager(harness.Phone phone) {
        this.phone = phone;
    }

    /** API 31. */
    public boolean canScheduleExactAlarms() {
        phone.requireSdk(31, "canScheduleExactAlarms");
        phone.check();
        return exactGranted;
    }

    public void setExactAndAllowWhileIdle(int type, long at, PendingIntent operation) {
        if (phone.sdk() >= 31 && !exactGranted) throw new SecurityException(
            "Caller " + harness.Phone.PACKAGE + " needs to hold android.permission.SCHEDULE_EXACT_ALARM to set exact alarms."
        );
        put(type, at, true, operation);
    }

    public void setExact(int type, long at, PendingIntent operation) {
        setExactAndAllowWhileIdle(type, at, operation);
    }

    public void setAndAllowWhileIdle(int type, long at, PendingIntent operation) {
        put(type, at, false, operation);
    }

    public void set(int type, long at, PendingIntent operation) {
        put(type, at, false, operation);
    }

    public void cancel(PendingIntent operation) {
        phone.check();
        alarms.remove(operation);
    }

    private void put(int type, long at, boolean exact, PendingIntent operation) {
        phone.check();
        if (type != RTC_WAKEUP) throw new AssertionError("our alarms wake the phone");
        if (!alarms.containsKey(operation) && alarms.size() >= MAX_ALARMS) throw new IllegalStateException(
            "Maximum limit of concurrent alarms " + MAX_ALARMS + " reached for uid: 10123, callingPackage: " + harness.Phone.PACKAGE
        );
        alarms.put(operation, new Alarm(at, exact, operation));
    }
}
