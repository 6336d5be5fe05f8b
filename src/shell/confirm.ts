import { createElement, lazy } from 'react';
import { navigatorKey } from './navigator';

const ConfirmDialog = lazy(() => import('./ConfirmDialog'));

/** Asks a "No"/"Yes" question; true only for "Yes" (a tap outside is "No"). */
export async function confirm(title: string, question: string): Promise<boolean> {
  const answer = await navigatorKey.showDialog<boolean>(
    createElement(ConfirmDialog, { title, question }),
    { label: title },
  );
  return answer === true;
}
