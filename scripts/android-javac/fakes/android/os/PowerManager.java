// Test fake: whether the phone's battery optimisation leaves the app alone.
package android.os;

public final class PowerManager {
    private final harness.Phone phone;

    public PowerManager(harness.Phone phone) {
        this.phone = phone;
    }

    public boolean isIgnoringBatteryOptimizations(String packageName) {
        phone.check();
        return phone.ignoringBatteryOptimizations;
    }
}
