import { createElement, lazy } from 'react';
import { t } from '../i18n';
import type { SavedPlace } from '../settings';
import { BaseViewModel } from '../shell/BaseViewModel';
import { confirm } from '../shell/confirm';
import { navigatorKey } from '../shell/navigator';
import { settingsStore } from '../settings';
import {
  deletePlace,
  placeInUse,
  renamePlace,
  savedPlaces,
  saveCurrentPlace,
  switchToPlace,
} from './saved-places';

const PlaceNameDialog = lazy(() => import('./PlaceNameDialog'));

/** The saved places, the one in use among them, and what the list's buttons do. */
export class PlacesViewModel extends BaseViewModel {
  places: SavedPlace[] = [];
  inUse: SavedPlace | undefined;
  /** The stored list cannot be read: the page says so and offers nothing that would write it. */
  unreadable = false;

  /** Reads the list afresh, as the page opens and after each change. */
  refresh(): void {
    try {
      this.places = savedPlaces();
      this.unreadable = false;
    } catch (error) {
      console.log(String(error));
      this.places = [];
      this.unreadable = true;
    }
    this.inUse = placeInUse(this.places);
    this.notifyListeners();
  }

  /** The place in use has coordinates and is not in the list yet. */
  get canSaveCurrent(): boolean {
    return !this.unreadable && this.inUse === undefined && settingsStore.has('latitude');
  }

  async saveCurrent(): Promise<void> {
    const name = await askName(t('places.saveCurrent'), settingsStore.get('placeName'));
    if (name === undefined) return;
    saveCurrentPlace(name);
    this.refresh();
  }

  async use(index: number): Promise<void> {
    await switchToPlace(index);
    this.refresh();
  }

  async rename(index: number): Promise<void> {
    const place = this.places.at(index);
    if (place === undefined) return;
    const name = await askName(t('places.rename'), place.name);
    if (name === undefined) return;
    renamePlace(index, name);
    this.refresh();
  }

  async remove(index: number): Promise<void> {
    const place = this.places.at(index);
    if (place === undefined || place === this.inUse) return;
    if (!(await confirm(t('places.delete'), t('places.deleteQuestion', { name: place.name }))))
      return;
    deletePlace(index);
    this.refresh();
  }
}

/** The name typed in the dialog, trimmed; none when cancelled or left empty. */
async function askName(title: string, initial: string): Promise<string | undefined> {
  const name = await navigatorKey.showDialog<string>(
    createElement(PlaceNameDialog, { title, initial }),
    { label: title, paperSx: { width: '100%', m: '24px' } },
  );
  const trimmed = name?.trim();
  return trimmed === '' ? undefined : trimmed;
}
