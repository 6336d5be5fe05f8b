import { ChangeNotifier } from '../shell/BaseViewModel';

/**
 * Told each time a new location has been stored. The store step of a manual choice runs a second
 * after the tap, possibly after its dialog was dismissed, so the main pages listen here rather
 * than only for the dialog closing.
 */
export const locationChanges = new ChangeNotifier();
