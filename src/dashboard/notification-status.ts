import { deliveryNotices, type DeliveryNotice } from '../notifications';
import { notificationSchedulerPort } from '../platform/notification-scheduler';
import { ChangeNotifier } from '../shell/BaseViewModel';

const sameNotices = (a: readonly DeliveryNotice[], b: readonly DeliveryNotice[]) =>
  a.map((n) => n.testId + n.text()).join() === b.map((n) => n.testId + n.text()).join();

/**
 * Whether announcements can reach the user, and what may hold them back: looked at when the
 * screen asks and whenever the permission changes, never on the countdown's tick.
 */
export class NotificationStatus extends ChangeNotifier {
  /** Notifications cannot reach the user (refused, or no way to post): the screen says so. */
  notificationsOff = false;
  /** What may hold announcements back (exact alarms off, battery optimisation, a refused plan). */
  deliveryNotices: readonly DeliveryNotice[] = [];
  private stopWatching: (() => void) | undefined;

  /** Looks now, and again on each change of the permission until `dispose`. */
  watch(): void {
    this.stopWatching ??= notificationSchedulerPort
      .get()
      .onPermissionChange(() => void this.check());
    void this.check();
  }

  /** An azan that silently never comes is the worst failure: find out whether one can come. */
  async check(): Promise<void> {
    let off: boolean;
    try {
      off = !(await notificationSchedulerPort.get().areNotificationsEnabled());
    } catch {
      off = true;
    }
    // While nothing can come, that is the one thing worth saying.
    const notices = off ? [] : await deliveryNotices();
    if (off === this.notificationsOff && sameNotices(notices, this.deliveryNotices)) return;
    this.notificationsOff = off;
    this.deliveryNotices = notices;
    this.notifyListeners();
  }

  /** A notice line's button: the system's page, then a fresh look. */
  async openDeliverySetting(notice: DeliveryNotice): Promise<void> {
    await notice.action
      ?.open()
      .catch((error: unknown) => console.log(`${notice.testId}: ${String(error)}`));
    await this.check();
  }

  override dispose(): void {
    this.stopWatching?.();
    this.stopWatching = undefined;
  }
}
