// Compile-check overlay: the whole of android.app.AlarmManager as in API 23, plus
// canScheduleExactAlarms (API 31).
package android.app;

public class AlarmManager {
    AlarmManager() {}
    public static final String ACTION_NEXT_ALARM_CLOCK_CHANGED = "android.app.action.NEXT_ALARM_CLOCK_CHANGED";
    public static final int ELAPSED_REALTIME = 3;
    public static final int ELAPSED_REALTIME_WAKEUP = 2;
    public static final long INTERVAL_DAY = 86400000L;
    public static final long INTERVAL_FIFTEEN_MINUTES = 900000L;
    public static final long INTERVAL_HALF_DAY = 43200000L;
    public static final long INTERVAL_HALF_HOUR = 1800000L;
    public static final long INTERVAL_HOUR = 3600000L;
    public static final int RTC = 1;
    public static final int RTC_WAKEUP = 0;
    public void set(int type, long triggerAtMillis, PendingIntent operation) { throw new RuntimeException("stub"); }
    public void setRepeating(int type, long triggerAtMillis, long intervalMillis, PendingIntent operation) { throw new RuntimeException("stub"); }
    public void setWindow(int type, long windowStartMillis, long windowLengthMillis, PendingIntent operation) { throw new RuntimeException("stub"); }
    public void setExact(int type, long triggerAtMillis, PendingIntent operation) { throw new RuntimeException("stub"); }
    public void setAlarmClock(AlarmClockInfo info, PendingIntent operation) { throw new RuntimeException("stub"); }
    public void setInexactRepeating(int type, long triggerAtMillis, long intervalMillis, PendingIntent operation) { throw new RuntimeException("stub"); }
    public void setAndAllowWhileIdle(int type, long triggerAtMillis, PendingIntent operation) { throw new RuntimeException("stub"); }
    public void setExactAndAllowWhileIdle(int type, long triggerAtMillis, PendingIntent operation) { throw new RuntimeException("stub"); }
    public void cancel(PendingIntent operation) { throw new RuntimeException("stub"); }
    public void setTime(long millis) { throw new RuntimeException("stub"); }
    public void setTimeZone(String timeZone) { throw new RuntimeException("stub"); }
    public AlarmClockInfo getNextAlarmClock() { throw new RuntimeException("stub"); }
    /** API 31. */
    public boolean canScheduleExactAlarms() { throw new RuntimeException("stub"); }

    public static final class AlarmClockInfo implements android.os.Parcelable {
        public AlarmClockInfo(long triggerTime, PendingIntent showIntent) {}
        public long getTriggerTime() { throw new RuntimeException("stub"); }
        public PendingIntent getShowIntent() { throw new RuntimeException("stub"); }
        public int describeContents() { throw new RuntimeException("stub"); }
        public void writeToParcel(android.os.Parcel dest, int flags) { throw new RuntimeException("stub"); }
        public static final android.os.Parcelable.Creator<AlarmClockInfo> CREATOR = null;
    }
}
