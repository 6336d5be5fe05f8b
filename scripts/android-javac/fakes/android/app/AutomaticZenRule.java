// Test fake: an app's automatic Do Not Disturb rule (API 24; this constructor API 29).
package android.app;

import android.content.ComponentName;
import android.net.Uri;
import android.service.notification.ZenPolicy;

public final class AutomaticZenRule {
    private final String name;
    private final ComponentName owner;
    private final ComponentName configurationActivity;
    private final Uri conditionId;
    private final int interruptionFilter;
    private final boolean enabled;

    public AutomaticZenRule(String name, ComponentName owner, ComponentName configurationActivity, Uri conditionId, ZenPolicy policy, int interruptionFilter, boolean enabled) {
        this.name = name;
        this.owner = owner;
        this.configurationActivity = configurationActivity;
        this.conditionId = conditionId;
        this.interruptionFilter = interruptionFilter;
        this.enabled = enabled;
    }

    public String getName() { return name; }
    public ComponentName getOwner() { return owner; }
    public ComponentName getConfigurationActivity() { return configurationActivity; }
    public Uri getConditionId() { return conditionId; }
    public int getInterruptionFilter() { return interruptionFilter; }
    public boolean isEnabled() { return enabled; }
}
