// Test fake: records posts and cancels and keeps the shade, which shows at most 50 of the
// app's notifications (Android drops the rest). Models Do Not Disturb as Android does: up to
// Android 14 an app's setInterruptionFilter sets the phone's global mode; from Android 15 (an
// app targeting 35) it switches the app's own implicit automatic rule instead, and the mode in
// force is the strictest of the user's and every active rule's. Keeps the channels as Android
// does: a channel created again keeps its sound and importance (only its texts change), and a
// deleted one created again comes back with the settings it had.
package android.app;

import android.service.notification.Condition;
import java.util.ArrayList;
import java.util.LinkedHashMap;
import java.util.List;
import java.util.Map;

public class NotificationManager {
    public static final int INTERRUPTION_FILTER_UNKNOWN = 0;
    public static final int INTERRUPTION_FILTER_ALL = 1;
    public static final int INTERRUPTION_FILTER_PRIORITY = 2;
    public static final int INTERRUPTION_FILTER_NONE = 3;
    public static final int INTERRUPTION_FILTER_ALARMS = 4;
    public static final int IMPORTANCE_NONE = 0;
    public static final int IMPORTANCE_MIN = 1;
    public static final int IMPORTANCE_LOW = 2;
    public static final int IMPORTANCE_DEFAULT = 3;
    public static final int IMPORTANCE_HIGH = 4;
    public static final int IMPORTANCE_MAX = 5;
    /** Android's cap on the notifications one app shows at once. */
    public static final int MAX_VISIBLE = 50;

    /** One post or cancel, in order. */
    public static final class Event {
        public final String what;
        public final int id;
        public final Notification notification;

        Event(String what, int id, Notification notification) {
            this.what = what;
            this.id = id;
            this.notification = notification;
        }

        @Override
        public String toString() {
            return what + " " + id + (notification == null ? "" : " " + notification);
        }
    }

    public final List<Event> events = new ArrayList<>();
    public final Map<Integer, Notification> shade = new LinkedHashMap<>();
    /** The mode the user chose (on Android 14 and before also what apps set). */
    public int userFilter = INTERRUPTION_FILTER_ALL;
    /** Android 15+: the filter of the app's implicit rule, 0 while it is off. */
    public int implicitRuleFilter = 0;
    public final Map<String, AutomaticZenRule> rules = new LinkedHashMap<>();
    public final Map<String, Boolean> ruleActive = new LinkedHashMap<>();
    public final Map<String, NotificationChannel> channels = new LinkedHashMap<>();
    private final Map<String, NotificationChannel> deletedChannels = new LinkedHashMap<>();
    private final harness.Phone phone;
    private int nextRule = 1;

    public NotificationManager(harness.Phone phone) {
        this.phone = phone;
    }

    public void notify(int id, Notification notification) {
        phone.check();
        if (phone.sdk() >= 33 && !phone.granted(android.Manifest.permission.POST_NOTIFICATIONS)) return;
        if (!shade.containsKey(id) && shade.size() >= MAX_VISIBLE) {
            events.add(new Event("dropped", id, notification));
            return;
        }
        shade.put(id, notification);
        events.add(new Event("post", id, notification));
    }

    public void cancel(int id) {
        shade.remove(id);
        events.add(new Event("cancel", id, null));
    }

    /** API 26. */
    public void createNotificationChannel(NotificationChannel channel) {
        phone.requireSdk(26, "createNotificationChannel");
        phone.check();
        if (channel.getImportance() < IMPORTANCE_NONE || channel.getImportance() > IMPORTANCE_MAX) throw new IllegalArgumentException("Invalid importance level");
        NotificationChannel kept = channels.get(channel.getId());
        if (kept == null) kept = deletedChannels.remove(channel.getId());
        if (kept == null) kept = channel.copy();
        else kept.renameAs(channel);
        channels.put(channel.getId(), kept);
    }

    /** API 26. */
    public NotificationChannel getNotificationChannel(String id) {
        phone.requireSdk(26, "getNotificationChannel");
        phone.check();
        NotificationChannel channel = channels.get(id);
        return channel == null ? null : channel.copy();
    }

    /** API 26. */
    public void deleteNotificationChannel(String id) {
        phone.requireSdk(26, "deleteNotificationChannel");
        phone.check();
        NotificationChannel channel = channels.remove(id);
        if (channel != null) deletedChannels.put(id, channel);
    }

    public boolean areNotificationsEnabled() {
        return phone.granted(android.Manifest.permission.POST_NOTIFICATIONS) || phone.sdk() < 33;
    }

    public boolean isNotificationPolicyAccessGranted() {
        phone.check();
        return phone.policyAccess;
    }

    public int getCurrentInterruptionFilter() {
        phone.check();
        if (phone.sdk() < 35) return userFilter;
        int strictest = strictest(userFilter, implicitRuleFilter);
        for (Map.Entry<String, AutomaticZenRule> rule : rules.entrySet())
            if (ruleActive.getOrDefault(rule.getKey(), false) && rule.getValue().isEnabled()) strictest = strictest(strictest, rule.getValue().getInterruptionFilter());
        return strictest;
    }

    public void setInterruptionFilter(int filter) {
        requireAccess();
        if (phone.sdk() >= 35) implicitRuleFilter = filter == INTERRUPTION_FILTER_ALL ? 0 : filter;
        else userFilter = filter;
    }

    /** API 24. */
    public String addAutomaticZenRule(AutomaticZenRule rule) {
        phone.requireSdk(24, "addAutomaticZenRule");
        requireAccess();
        String id = "rule-" + nextRule++;
        rules.put(id, rule);
        return id;
    }

    /** API 24. */
    public AutomaticZenRule getAutomaticZenRule(String id) {
        phone.requireSdk(24, "getAutomaticZenRule");
        requireAccess();
        return rules.get(id);
    }

    /** API 24. */
    public boolean removeAutomaticZenRule(String id) {
        phone.requireSdk(24, "removeAutomaticZenRule");
        requireAccess();
        ruleActive.remove(id);
        return rules.remove(id) != null;
    }

    /** API 29. */
    public void setAutomaticZenRuleState(String id, Condition condition) {
        phone.requireSdk(29, "setAutomaticZenRuleState");
        requireAccess();
        if (!rules.containsKey(id)) throw new SecurityException("Cannot update rules not owned by your condition provider");
        ruleActive.put(id, condition.state == Condition.STATE_TRUE);
    }

    /**
     * Harness: the user picks a mode in the quick settings. Turning Do Not Disturb off there also
     * ends the rules active then (Android snoozes them until they next turn on).
     */
    public void userChooses(int filter) {
        userFilter = filter;
        if (filter == INTERRUPTION_FILTER_ALL && phone.sdk() >= 35) {
            implicitRuleFilter = 0;
            ruleActive.replaceAll((id, active) -> false);
        }
    }

    /** Harness: the rules of the app that are on now, the implicit one included. */
    public int activeRules() {
        int active = implicitRuleFilter != 0 ? 1 : 0;
        for (boolean on : ruleActive.values()) if (on) active++;
        return active;
    }

    private void requireAccess() {
        phone.check();
        if (!phone.policyAccess) throw new SecurityException("Notification policy access denied");
    }

    /** Of two filters, the one that lets less through. */
    private static int strictest(int a, int b) {
        return rank(a) >= rank(b) ? a : b;
    }

    private static int rank(int filter) {
        switch (filter) {
            case INTERRUPTION_FILTER_PRIORITY: return 1;
            case INTERRUPTION_FILTER_ALARMS: return 2;
            case INTERRUPTION_FILTER_NONE: return 3;
            default: return 0;
        }
    }
}
