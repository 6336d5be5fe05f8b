import { ChangeNotifier } from '../shell/BaseViewModel';

/**
 * Told when the dashboard's tick finds the clock set back: the armed alarm then lies past
 * entries that are ahead again, so the announcements must be planned afresh.
 */
export const clockSetBack = new ChangeNotifier();
