import { t } from '../i18n';

/** The title of the announcement list, also painted as its frame before its code is at hand. */
export const notificationListTitle = (): string => t('drawer.notifications');
