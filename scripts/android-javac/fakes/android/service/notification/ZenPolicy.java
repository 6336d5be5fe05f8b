// Test fake: only named (API 29).
package android.service.notification;

public final class ZenPolicy {}
