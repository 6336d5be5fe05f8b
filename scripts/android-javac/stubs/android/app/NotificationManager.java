// Compile-check overlay: the whole of android.app.NotificationManager as in API 23, plus the
// automatic rules and importance levels of API 24, the channels of API 26 and the rules' state
// of API 29.
package android.app;

public class NotificationManager {
    NotificationManager() {}
    public static final String ACTION_INTERRUPTION_FILTER_CHANGED = "android.app.action.INTERRUPTION_FILTER_CHANGED";
    public static final String ACTION_NOTIFICATION_POLICY_ACCESS_GRANTED_CHANGED = "android.app.action.NOTIFICATION_POLICY_ACCESS_GRANTED_CHANGED";
    public static final String ACTION_NOTIFICATION_POLICY_CHANGED = "android.app.action.NOTIFICATION_POLICY_CHANGED";
    public static final int INTERRUPTION_FILTER_ALARMS = 4;
    public static final int INTERRUPTION_FILTER_ALL = 1;
    public static final int INTERRUPTION_FILTER_NONE = 3;
    public static final int INTERRUPTION_FILTER_PRIORITY = 2;
    public static final int INTERRUPTION_FILTER_UNKNOWN = 0;
    /** API 24. */
    public static final int IMPORTANCE_NONE = 0;
    /** API 24. */
    public static final int IMPORTANCE_MIN = 1;
    /** API 24. */
    public static final int IMPORTANCE_LOW = 2;
    /** API 24. */
    public static final int IMPORTANCE_DEFAULT = 3;
    /** API 24. */
    public static final int IMPORTANCE_HIGH = 4;
    /** API 24. */
    public static final int IMPORTANCE_MAX = 5;
    public void notify(int id, Notification notification) { throw new RuntimeException("stub"); }
    public void notify(String tag, int id, Notification notification) { throw new RuntimeException("stub"); }
    public void cancel(int id) { throw new RuntimeException("stub"); }
    public void cancel(String tag, int id) { throw new RuntimeException("stub"); }
    public void cancelAll() { throw new RuntimeException("stub"); }
    public boolean isNotificationPolicyAccessGranted() { throw new RuntimeException("stub"); }
    public Policy getNotificationPolicy() { throw new RuntimeException("stub"); }
    public void setNotificationPolicy(Policy policy) { throw new RuntimeException("stub"); }
    public android.service.notification.StatusBarNotification[] getActiveNotifications() { throw new RuntimeException("stub"); }
    public final int getCurrentInterruptionFilter() { throw new RuntimeException("stub"); }
    public final void setInterruptionFilter(int interruptionFilter) { throw new RuntimeException("stub"); }
    /** API 24. */
    public String addAutomaticZenRule(AutomaticZenRule automaticZenRule) { throw new RuntimeException("stub"); }
    /** API 24. */
    public AutomaticZenRule getAutomaticZenRule(String id) { throw new RuntimeException("stub"); }
    /** API 24. */
    public boolean removeAutomaticZenRule(String id) { throw new RuntimeException("stub"); }
    /** API 26. */
    public void createNotificationChannel(NotificationChannel channel) { throw new RuntimeException("stub"); }
    /** API 26. */
    public NotificationChannel getNotificationChannel(String channelId) { throw new RuntimeException("stub"); }
    /** API 26. */
    public void deleteNotificationChannel(String channelId) { throw new RuntimeException("stub"); }
    /** API 29. */
    public void setAutomaticZenRuleState(String id, android.service.notification.Condition condition) { throw new RuntimeException("stub"); }

    public static class Policy implements android.os.Parcelable {
        public static final android.os.Parcelable.Creator<Policy> CREATOR = null;
        public static final int PRIORITY_CATEGORY_CALLS = 8;
        public static final int PRIORITY_CATEGORY_EVENTS = 2;
        public static final int PRIORITY_CATEGORY_MESSAGES = 4;
        public static final int PRIORITY_CATEGORY_REMINDERS = 1;
        public static final int PRIORITY_CATEGORY_REPEAT_CALLERS = 16;
        public static final int PRIORITY_SENDERS_ANY = 0;
        public static final int PRIORITY_SENDERS_CONTACTS = 1;
        public static final int PRIORITY_SENDERS_STARRED = 2;
        public final int priorityCallSenders = 0;
        public final int priorityCategories = 0;
        public final int priorityMessageSenders = 0;
        public Policy(int priorityCategories, int priorityCallSenders, int priorityMessageSenders) {}
        public void writeToParcel(android.os.Parcel dest, int flags) { throw new RuntimeException("stub"); }
        public int describeContents() { throw new RuntimeException("stub"); }
        public static String priorityCategoriesToString(int priorityCategories) { throw new RuntimeException("stub"); }
        public static String prioritySendersToString(int prioritySenders) { throw new RuntimeException("stub"); }
    }
}
