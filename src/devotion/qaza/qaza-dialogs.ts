import { createElement, lazy } from 'react';
import { navigatorKey } from '../../shell/navigator';
import type { DaysForm, DaysTarget } from './AddDaysDialog';
import type { ClockTime } from './ReminderTimeDialog';

export type { ClockTime } from './ReminderTimeDialog';

/** The two dialogs of the tracker, apart from its view-model so tests can answer them. */
export interface QazaDialogs {
  /** Shows "Add days" for a count; completes when it closes. */
  askDays(viewmodel: DaysForm, target: DaysTarget): Promise<void>;
  /** The time picker; 'remove' drops the reminder, undefined is a dismissal. */
  pickTime(initial: ClockTime, removable: boolean): Promise<ClockTime | 'remove' | undefined>;
}

const AddDaysDialog = lazy(() => import('./AddDaysDialog'));
const ReminderTimeDialog = lazy(() => import('./ReminderTimeDialog'));

export const qazaDialogs: QazaDialogs = {
  async askDays(viewmodel, target) {
    await navigatorKey.showDialog(createElement(AddDaysDialog, { viewmodel, target }), {
      label: 'Add days',
      paperSx: { width: 'min(300px, 90%)' },
    });
  },
  pickTime(initial, removable) {
    return navigatorKey.showDialog<ClockTime | 'remove'>(
      createElement(ReminderTimeDialog, { initial, removable }),
      { label: 'Reminder time', paperSx: { width: 'min(300px, 90%)' } },
    );
  },
};
