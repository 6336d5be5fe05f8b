import { hasConnection } from '../platform/connectivity';
import { alerts } from '../shell/alerts';
import { BaseViewModel } from '../shell/BaseViewModel';
import type { NotificationData } from './notification-records';
import { serverClient } from './server-client';

/** Whether the screen that asked is still shown. */
export interface NotificationScreenContext {
  readonly mounted: boolean;
}

const somethingWentWrong = 'Something Went Wrong';

/** The announcement list: fetched once per visit, cards collapsed. */
export class NotificationViewModel extends BaseViewModel {
  notificationList: NotificationData[] = [];

  /**
   * Fetches the list; a failure shows an alert and keeps the list there was. A screen left
   * meanwhile gets neither an alert nor a redraw.
   */
  async getNotificationData(context: NotificationScreenContext): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      if (await hasConnection()) {
        const reply = await serverClient.getNotification();
        if (!context.mounted) return;
        if (reply.status) {
          this.notificationList = reply.data;
          this.notifyListeners();
        } else {
          this.isBusy = false;
          void alerts.show(reply.message ?? somethingWentWrong);
        }
      } else {
        if (!context.mounted) return;
        this.isBusy = false;
        void alerts.show('Please check your internet connection');
      }
      this.isBusy = false;
    } catch {
      if (!context.mounted) return;
      this.isBusy = false;
      void alerts.show(somethingWentWrong);
    }
  }

  /** Opens or closes a card. */
  toggleExpand(record: NotificationData): void {
    record.isExpand = !record.isExpand;
    this.notifyListeners();
  }
}
