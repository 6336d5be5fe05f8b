// Compile-check stub: API 24 (this constructor API 29), the members our code uses, written from
// the published API reference.
package android.app;

public final class AutomaticZenRule {
    public AutomaticZenRule(String name, android.content.ComponentName owner, android.content.ComponentName configurationActivity, android.net.Uri conditionId, android.service.notification.ZenPolicy policy, int interruptionFilter, boolean enabled) {}
    public String getName() { throw new RuntimeException("stub"); }
    public android.net.Uri getConditionId() { throw new RuntimeException("stub"); }
    public int getInterruptionFilter() { throw new RuntimeException("stub"); }
    public boolean isEnabled() { throw new RuntimeException("stub"); }
}
