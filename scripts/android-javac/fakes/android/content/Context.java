// Test fake: a context of the app on a harness.Phone, in credential-protected storage (the
// default) or device-protected storage. Like Android from 7.0 on, credential-protected
// preferences cannot be opened before the user first unlocks the phone.
package android.content;

import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import java.io.File;

public class Context {
    public static final int MODE_PRIVATE = 0;
    public static final String ALARM_SERVICE = "alarm";
    public static final String NOTIFICATION_SERVICE = "notification";
    public static final String POWER_SERVICE = "power";

    private final harness.Phone phone;
    private final boolean deviceProtected;
    private final Resources resources;

    public Context(harness.Phone phone, boolean deviceProtected) {
        this(phone, deviceProtected, phone.resources);
    }

    private Context(harness.Phone phone, boolean deviceProtected, Resources resources) {
        this.phone = phone;
        this.deviceProtected = deviceProtected;
        this.resources = resources;
    }

    /** API 17: the same context with the resources of that configuration. */
    public Context createConfigurationContext(android.content.res.Configuration configuration) {
        return new Context(phone, deviceProtected, new Resources(configuration));
    }

    public final String getString(int id) {
        return resources.getString(id);
    }

    public final String getString(int id, Object... args) {
        return resources.getString(id, args);
    }

    public harness.Phone phone() {
        return phone;
    }

    public SharedPreferences getSharedPreferences(String name, int mode) {
        if (!deviceProtected && phone.locked()) throw new IllegalStateException(
            "SharedPreferences in credential encrypted storage are not available until after user is unlocked"
        );
        return phone.preferences(deviceProtected, name);
    }

    /** API 24. */
    public Context createDeviceProtectedStorageContext() {
        phone.requireSdk(24, "createDeviceProtectedStorageContext");
        return new Context(phone, true, resources);
    }

    /** API 24. */
    public boolean isDeviceProtectedStorage() {
        phone.requireSdk(24, "isDeviceProtectedStorage");
        return deviceProtected;
    }

    public Object getSystemService(String name) {
        return phone.service(name);
    }

    public Context getApplicationContext() {
        return this;
    }

    public String getPackageName() {
        return harness.Phone.PACKAGE;
    }

    public PackageManager getPackageManager() {
        return phone.packageManager;
    }

    public Resources getResources() {
        return resources;
    }

    public ApplicationInfo getApplicationInfo() {
        return phone.applicationInfo;
    }

    public File getNoBackupFilesDir() {
        return phone.files(deviceProtected, "no_backup");
    }

    public File getFilesDir() {
        return phone.files(deviceProtected, "files");
    }

    /** Recorded on the phone as "package uri flags". */
    public void grantUriPermission(String toPackage, android.net.Uri uri, int modeFlags) {
        phone.check();
        phone.uriGrants.add(toPackage + " " + uri + " " + modeFlags);
    }

    public int checkSelfPermission(String permission) {
        return phone.granted(permission) ? PackageManager.PERMISSION_GRANTED : PackageManager.PERMISSION_DENIED;
    }

    public void startActivity(Intent intent) {
        phone.startActivity(intent);
    }
}
