import { t } from '../../i18n';

/** The title of the Qaza tracker, also painted as its frame before its code is at hand. */
export const qazaTrackerTitle = (): string => t('drawer.qaza');
