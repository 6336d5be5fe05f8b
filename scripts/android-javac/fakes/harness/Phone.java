package harness;

import android.app.AlarmManager;
import android.app.NotificationManager;
import android.app.PendingIntent;
import android.content.BroadcastReceiver;
import android.content.Context;
import android.content.Intent;
import android.content.pm.ApplicationInfo;
import android.content.pm.PackageManager;
import android.content.res.Resources;
import android.os.Build;
import android.os.PowerManager;
import java.io.File;
import java.io.IOException;
import java.nio.file.Files;
import java.util.ArrayList;
import java.util.HashMap;
import java.util.HashSet;
import java.util.List;
import java.util.Map;
import java.util.Set;
import javax.xml.parsers.DocumentBuilderFactory;
import org.w3c.dom.Element;
import org.w3c.dom.NodeList;

/**
 * One phone with the app installed: its clock, Android version, lock state, storage, alarms,
 * shade and Do Not Disturb, and the receivers the app's manifest declares, which get their
 * broadcasts the way Android delivers them (before the first unlock only to those marked
 * directBootAware). A test drives it by moving the clock, restarting, unlocking, changing the
 * zone or the access; the app's code sees only the framework's fakes.
 */
public final class Phone {
    public static final String PACKAGE = "com.velmaran.zuvelprayertimes";
    private static final String MANIFEST = System.getProperty("harness.manifest", "android/app/src/main/AndroidManifest.xml");

    /** A receiver as the manifest declares it. */
    public static final class Receiver {
        public final String name;
        public final boolean directBootAware;
        public final boolean exported;
        public final Set<String> actions = new HashSet<>();
        /** It names its widget's description (meta-data android.appwidget.provider). */
        public boolean widgetInfo;

        Receiver(String name, boolean directBootAware, boolean exported) {
            this.name = name;
            this.directBootAware = directBootAware;
            this.exported = exported;
        }
    }

    public final AlarmManager alarms = new AlarmManager(this);
    public final NotificationManager notifications = new NotificationManager(this);
    public final android.appwidget.AppWidgetManager widgets = new android.appwidget.AppWidgetManager(this);
    public final PowerManager power = new PowerManager(this);
    public final PackageManager packageManager = new PackageManager();
    public final Resources resources = new Resources();
    public final ApplicationInfo applicationInfo = new ApplicationInfo();
    /** The app's context (credential-protected storage, as Android hands receivers). */
    public final Context context = new Context(this, false);
    public final Map<String, Receiver> receivers = new HashMap<>();
    public final Set<String> permissions = new HashSet<>();
    public final List<Intent> startedActivities = new ArrayList<>();
    /** Read access to the app's content URIs, given to other packages. */
    public final List<String> uriGrants = new ArrayList<>();
    /** The authorities of the manifest's providers. */
    public final Set<String> providerAuthorities = new HashSet<>();
    public boolean policyAccess = true;
    public boolean ignoringBatteryOptimizations = false;
    /** How late an inexact alarm comes (Doze, a standby bucket). */
    public long inexactDelayMs = 0;
    /** How late an exact one comes (Doze lets an app's exact alarms through once in 9 minutes). */
    public long exactDelayMs = 0;
    /** Set, every system service the app calls throws it, as a phone in trouble may. */
    public RuntimeException failing;

    private static Phone current;
    private long now;
    /** When it last started, on the wall clock. */
    private long bootedAt;
    private boolean locked;
    private final Map<String, MapPreferences> credentialStore = new HashMap<>();
    private final Map<String, MapPreferences> deviceStore = new HashMap<>();
    private final Map<PendingIntent, Intent> pendingIntents = new HashMap<>();
    private final File files;

    public Phone(int sdk, long now) {
        Build.VERSION.SDK_INT = sdk;
        Build.MANUFACTURER = "Google";
        this.now = now;
        bootedAt = now - 3_600_000;
        current = this;
        permissions.add(android.Manifest.permission.POST_NOTIFICATIONS);
        resources.ids.put("drawable/ic_stat_appiconmasjid", 0x7f080001);
        try {
            files = Files.createTempDirectory("phone").toFile();
            readManifest();
        } catch (Exception e) {
            throw new AssertionError("cannot set up the phone: " + e, e);
        }
        android.util.Log.lines.clear();
    }

    private void readManifest() throws Exception {
        org.w3c.dom.Document manifest = DocumentBuilderFactory.newInstance().newDocumentBuilder().parse(new File(MANIFEST));
        NodeList nodes = manifest.getElementsByTagName("receiver");
        for (int i = 0; i < nodes.getLength(); i++) {
            Element element = (Element) nodes.item(i);
            String name = element.getAttribute("android:name");
            if (name.startsWith(".")) name = PACKAGE + name;
            Receiver receiver = new Receiver(
                name,
                "true".equals(element.getAttribute("android:directBootAware")),
                "true".equals(element.getAttribute("android:exported"))
            );
            NodeList actions = element.getElementsByTagName("action");
            for (int j = 0; j < actions.getLength(); j++) receiver.actions.add(((Element) actions.item(j)).getAttribute("android:name"));
            NodeList data = element.getElementsByTagName("meta-data");
            for (int j = 0; j < data.getLength(); j++) {
                Element meta = (Element) data.item(j);
                if ("android.appwidget.provider".equals(meta.getAttribute("android:name")) && meta.getAttribute("android:resource").startsWith("@xml/")) receiver.widgetInfo = true;
            }
            receivers.put(name, receiver);
        }
        NodeList providers = manifest.getElementsByTagName("provider");
        for (int i = 0; i < providers.getLength(); i++)
            providerAuthorities.add(((Element) providers.item(i)).getAttribute("android:authorities").replace("${applicationId}", PACKAGE));
    }

    /** A file of the app's res/ folder, beside the manifest. */
    public static File resource(String path) {
        return new File(new File(MANIFEST).getAbsoluteFile().getParentFile(), "res/" + path);
    }

    public long now() { return now; }
    /** The phone of the running test, for the framework's static calls. */
    public static Phone current() { return current; }
    /** SystemClock.elapsedRealtime(): the time since the phone started, not moved by setting the clock. */
    public long elapsedRealtime() { return now - bootedAt; }
    public int sdk() { return Build.VERSION.SDK_INT; }
    public boolean locked() { return locked; }
    public boolean granted(String permission) { return permissions.contains(permission); }

    public void requireSdk(int level, String method) {
        if (sdk() < level) throw new NoSuchMethodError(method + " needs API " + level + ", the phone has " + sdk());
    }

    public Object service(String name) {
        switch (name) {
            case Context.ALARM_SERVICE: return alarms;
            case Context.NOTIFICATION_SERVICE: return notifications;
            case Context.POWER_SERVICE: return power;
            default: return null;
        }
    }

    public MapPreferences preferences(boolean deviceProtected, String name) {
        return (deviceProtected && sdk() >= 24 ? deviceStore : credentialStore).computeIfAbsent(name, n -> new MapPreferences());
    }

    public File files(boolean deviceProtected, String name) {
        File dir = new File(files, (deviceProtected ? "de/" : "ce/") + name);
        //noinspection ResultOfMethodCallIgnored
        dir.mkdirs();
        return dir;
    }

    public PendingIntent pendingIntent(PendingIntent pending, boolean update) {
        if (update || !pendingIntents.containsKey(pending)) pendingIntents.put(pending, pending.intent());
        return pending;
    }

    public void startActivity(Intent intent) {
        check();
        if (packageManager.resolve(intent) == null) throw new android.content.ActivityNotFoundException("No Activity found to handle " + intent);
        startedActivities.add(intent);
    }

    /** Throws what the test set the phone's services to throw. */
    public void check() {
        if (failing != null) throw failing;
    }

    /** Sends a system broadcast to every receiver whose filter names it. */
    public void broadcast(String action) {
        for (Receiver receiver : new ArrayList<>(receivers.values()))
            if (receiver.actions.contains(action)) deliver(new Intent(action).setComponent(new android.content.ComponentName(PACKAGE, receiver.name)));
    }

    /**
     * The phone goes off now and comes back at `backAt` (no alarm fires meanwhile): alarms and
     * the shade are gone, and the user must unlock again.
     */
    public void restart(long backAt) {
        now = Math.max(now, backAt);
        bootedAt = now;
        alarms.alarms.clear();
        notifications.shade.clear();
        pendingIntents.clear();
        if (sdk() >= 24) {
            locked = true;
            broadcast(Intent.ACTION_LOCKED_BOOT_COMPLETED);
        } else broadcast(Intent.ACTION_BOOT_COMPLETED);
    }

    /** The first unlock after a restart. */
    public void unlock() {
        if (!locked) return;
        locked = false;
        broadcast(Intent.ACTION_BOOT_COMPLETED);
    }

    /** The app is updated: Android drops its alarms and tells it. */
    public void update() {
        alarms.alarms.clear();
        pendingIntents.clear();
        broadcast(Intent.ACTION_MY_PACKAGE_REPLACED);
    }

    /** Moves the clock on to `to`, firing each alarm due on the way in time order. */
    public void advanceTo(long to) {
        while (true) {
            AlarmManager.Alarm next = null;
            for (AlarmManager.Alarm alarm : alarms.alarms.values()) if (next == null || fireTime(alarm) < fireTime(next)) next = alarm;
            if (next == null || fireTime(next) > to) break;
            now = Math.max(now, fireTime(next));
            alarms.alarms.remove(next.operation);
            deliver(pendingIntents.getOrDefault(next.operation, next.operation.intent()));
        }
        now = Math.max(now, to);
    }

    /** The clock is set (no alarm fires on the way): Android tells the apps. */
    public void setClock(long to) {
        bootedAt += to - now;
        now = to;
        broadcast(Intent.ACTION_TIME_CHANGED);
    }

    /** The phone moves to another zone: Android tells the apps, naming the new zone. */
    public void setZone(String id) {
        java.util.TimeZone.setDefault(java.util.TimeZone.getTimeZone(id));
        for (Receiver receiver : new ArrayList<>(receivers.values()))
            if (receiver.actions.contains(Intent.ACTION_TIMEZONE_CHANGED))
                deliver(new Intent(Intent.ACTION_TIMEZONE_CHANGED).putExtra("time-zone", id).setComponent(new android.content.ComponentName(PACKAGE, receiver.name)));
    }

    /** The user grants the exact-alarm access (Android tells the app; a revoke stops the app instead). */
    public void grantExactAlarms() {
        alarms.exactGranted = true;
        broadcast(AlarmManager.ACTION_SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED);
    }

    private long fireTime(AlarmManager.Alarm alarm) {
        return alarm.at + (alarm.exact ? exactDelayMs : inexactDelayMs);
    }

    /** Sends the intent to the manifest's receiver of that name. */
    public void deliverTo(String receiver, Intent intent) {
        deliver(intent.setComponent(new android.content.ComponentName(PACKAGE, receiver)));
    }

    private void deliver(Intent intent) {
        String name = intent.getComponent().getClassName();
        Receiver receiver = receivers.get(name);
        if (receiver == null) throw new AssertionError("no receiver " + name + " in the manifest");
        // Before the first unlock Android starts only the components marked directBootAware.
        if (locked && !receiver.directBootAware) return;
        try {
            ((BroadcastReceiver) Class.forName(name).getDeclaredConstructor().newInstance()).onReceive(context, new Intent(intent));
        } catch (ReflectiveOperationException e) {
            throw new AssertionError("cannot start " + name, e);
        }
    }

    /** Deletes what the phone kept on disk. */
    public void discard() {
        try {
            Files.walk(files.toPath()).sorted(java.util.Comparator.reverseOrder()).forEach(p -> p.toFile().delete());
        } catch (IOException ignored) {
            // A temporary folder.
        }
    }
}
