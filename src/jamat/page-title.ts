import { t } from '../i18n';

/** The title of the Jamat silent page, also painted as its frame before its code is at hand. */
export const jamatSilentTitle = (): string => t('jamat.title');
