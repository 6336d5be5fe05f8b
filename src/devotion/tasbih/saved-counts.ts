import { t } from '../../i18n';
import { confirm } from '../../shell/confirm';
import {
  StoredListError,
  type TasbihCounterModel,
  writeStoredList,
  readStoredList,
} from '../../settings';

export const unreadableText = (): string => t('tasbih.unreadable');

/** The stored counts, newest first, or the error that keeps them from being read. */
export function readSavedCounts(): TasbihCounterModel[] | StoredListError {
  try {
    return readStoredList('tasbihList');
  } catch (error) {
    if (error instanceof StoredListError) return error;
    throw error;
  }
}

/** The list's delete control: asks, then removes every record with that id. */
export async function deleteSavedCount(id: number): Promise<boolean> {
  if (!(await confirm('Delete', 'Are you sure you want to delete?'))) return false;
  const stored = readSavedCounts();
  if (stored instanceof StoredListError) return false;
  writeStoredList(
    'tasbihList',
    stored.filter((record) => record.id !== id),
  );
  return true;
}
