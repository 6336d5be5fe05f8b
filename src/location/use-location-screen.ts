import { useEffect, useState } from 'react';
import { dismissKeyboard } from '../platform/keyboard';
import { locator } from '../shell/registry';
import { useViewModel } from '../shell/use-view-model';
import { useHandChoice } from './hand-choice';
import { LocationViewModel, type LocationScreenContext } from './LocationViewModel';

class ScreenContext implements LocationScreenContext {
  private shown = true;

  get mounted(): boolean {
    return this.shown;
  }

  setMounted(shown: boolean): void {
    this.shown = shown;
  }

  unfocus(): void {
    dismissKeyboard();
  }
}

/**
 * The view-model of a location screen and the screen's context. The lists start loading when
 * the screen is created; when it goes, the registry entry is dropped, so the next opening starts
 * afresh, and the view-model's pending steps learn that the screen has gone.
 */
export function useLocationScreen(): { vm: LocationViewModel; context: LocationScreenContext } {
  const vm = useViewModel(locator.get(LocationViewModel));
  const [context] = useState(() => new ScreenContext());
  useHandChoice();
  useEffect(() => {
    context.setMounted(true);
    void vm.getCountryAndCitiesData();
    return () => {
      context.setMounted(false);
      locator.resetLazySingleton(LocationViewModel, { instance: vm });
    };
  }, [vm, context]);
  return { vm, context };
}
