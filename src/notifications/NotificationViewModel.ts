import { t } from '../i18n';
import { clockPort } from '../platform/clock';
import { hasConnection } from '../platform/connectivity';
import { alerts } from '../shell/alerts';
import { BaseViewModel } from '../shell/BaseViewModel';
import { keepAnnouncements, keptAnnouncements } from './kept-announcements';
import type { NotificationData, NotificationResponseModel } from './notification-records';
import { serverClient } from './server-client';

/** Whether the screen that asked is still shown. */
export interface NotificationScreenContext {
  readonly mounted: boolean;
}

/**
 * The announcement list: fetched once per visit, cards collapsed. When a fetch fails, the
 * list last shown stays (from an earlier visit if this one has none), marked with when it
 * was fetched; older pages are fetched as the user reaches the end.
 */
export class NotificationViewModel extends BaseViewModel {
  /** Oldest first, as the server sends them; the screen shows the last on top. */
  notificationList: NotificationData[] = [];
  /** How many records of the fetched pages could not be read and are left out. */
  skippedCount = 0;
  /** Set while the list shown is not fresh (the last fetch failed): when it was fetched. */
  shownAsOf: Date | undefined = undefined;
  /** Whether the last fetch of the newest page failed. */
  loadFailed = false;
  private fetchedAt: Date | undefined;
  /** The id older pages are asked for below; undefined once the oldest has come. */
  private olderThan: number | undefined;
  private loadingOlder = false;

  /**
   * Fetches the newest page; a failure shows an alert and keeps the list there was. A screen
   * left meanwhile gets neither an alert nor a redraw.
   */
  async getNotificationData(context: NotificationScreenContext): Promise<void> {
    if (this.isBusy) return;
    this.isBusy = true;
    try {
      if (await hasConnection()) {
        const reply = await serverClient.getNotification();
        if (!context.mounted) return;
        if (reply.status) {
          this.showFresh(reply);
          this.notifyListeners();
        } else {
          this.isBusy = false;
          this.showKept();
          void alerts.show(reply.message ?? t('common.wentWrong'));
        }
      } else {
        if (!context.mounted) return;
        this.isBusy = false;
        this.showKept();
        void alerts.show(t('common.checkInternet'));
      }
      this.isBusy = false;
    } catch {
      if (!context.mounted) return;
      this.isBusy = false;
      this.showKept();
      void alerts.show(t('common.wentWrong'));
    }
  }

  /** Fetches the page older than the oldest shown, once the user has scrolled to it. */
  async loadOlder(context: NotificationScreenContext): Promise<void> {
    const before = this.olderThan;
    if (before === undefined || this.loadingOlder || this.loadFailed) return;
    this.loadingOlder = true;
    const reply = await serverClient.getNotification(before);
    this.loadingOlder = false;
    // A page that failed is asked for again when the user next reaches the end.
    if (!context.mounted || !reply.status) return;
    this.notificationList = [...reply.data, ...this.notificationList];
    this.skippedCount += reply.skipped;
    this.olderThan =
      reply.lowestId !== undefined && reply.lowestId < before ? reply.lowestId : undefined;
    this.notifyListeners();
  }

  private showFresh(reply: NotificationResponseModel): void {
    const now = clockPort.get().now();
    this.notificationList = reply.data;
    this.skippedCount = reply.skipped;
    this.olderThan = reply.lowestId;
    this.loadFailed = false;
    this.shownAsOf = undefined;
    this.fetchedAt = now;
    keepAnnouncements(reply.data, now);
  }

  /** After a failed fetch: the list this visit showed, else the one an earlier visit kept. */
  private showKept(): void {
    this.loadFailed = true;
    if (this.notificationList.length === 0) {
      const kept = keptAnnouncements();
      if (kept !== undefined) {
        this.notificationList = kept.records;
        this.fetchedAt = kept.at;
      }
    }
    this.shownAsOf = this.notificationList.length > 0 ? this.fetchedAt : undefined;
    this.notifyListeners();
  }

  /** Opens or closes a card. */
  toggleExpand(record: NotificationData): void {
    record.isExpand = !record.isExpand;
    this.notifyListeners();
  }
}
