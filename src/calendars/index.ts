// The public entry of calendars: other folders import only this file.
export { HijriViewModel } from './HijriViewModel';
export { MonthlyTimingViewModel } from './MonthlyTimingViewModel';
export const importHijriCalendar = () => import('./HijriCalendar');
export const importMonthlyCalendar = () => import('./MonthlyCalendar');
export const importHijriViewModel = () => import('./HijriViewModel');
export const importMonthlyTimingViewModel = () => import('./MonthlyTimingViewModel');
