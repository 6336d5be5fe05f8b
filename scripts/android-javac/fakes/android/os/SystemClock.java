// Test fake: the time since the phone started, which a restart sets back to zero.
package android.os;

public final class SystemClock {
    private SystemClock() {}

    public static long elapsedRealtime() {
        return harness.Phone.current().elapsedRealtime();
    }
}
