import { DashBoardViewModel } from '../dashboard/DashBoardViewModel';
import { LocationViewModel } from '../location/LocationViewModel';
import { locator } from './registry';

/** Registers the view-model factories; nothing is constructed until a screen asks. */
export function registerViewModels(): void {
  locator.registerLazySingleton(DashBoardViewModel, () => new DashBoardViewModel());
  locator.registerLazySingleton(LocationViewModel, () => new LocationViewModel());
}
