import { createElement, lazy } from 'react';
import { navigatorKey } from './navigator';

const AlertContent = lazy(() => import('./AlertContent'));

export const alerts = {
  /** Shows the message in a dialog; completes when it closes, by "Ok" or by a tap outside. */
  async show(message: string): Promise<void> {
    await navigatorKey.showDialog(createElement(AlertContent, { message }), {
      label: 'Message',
      paperSx: { p: '10px' },
    });
  },
};
