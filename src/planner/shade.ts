import { isPeriodSlot } from './kinds';
import type { PlannedAnnouncement } from './types';

/** The most of the app's notifications the shade shows at once (Android allows 50). */
export const shadeSlots = 20;

/**
 * The plan with at most `shadeSlots` places in the shade, `reserved` of them kept for what the
 * phone posts besides (the next-prayer notification). Every prayer period keeps its own; when
 * the reminders have more places than are left, the last of those left is shared by the rest,
 * each replacing the one before: every announcement still comes.
 */
export function withinShade(
  plan: readonly PlannedAnnouncement[],
  reserved: number,
): PlannedAnnouncement[] {
  const slots = [...new Set(plan.map((a) => a.slot))];
  const periods = slots.filter(isPeriodSlot);
  const others = slots.filter((slot) => !isPeriodSlot(slot)).sort((a, b) => a - b);
  const room = shadeSlots - reserved - periods.length;
  if (others.length <= room) return [...plan];
  const shared = others[Math.max(room, 1) - 1];
  const kept = new Set(others.slice(0, Math.max(room, 1)));
  return plan.map((a) => (isPeriodSlot(a.slot) || kept.has(a.slot) ? a : { ...a, slot: shared }));
}
