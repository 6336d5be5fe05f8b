import { createElement, lazy } from 'react';
import { connectivityPort } from '../platform/connectivity';
import { navigatorKey } from './navigator';

const AlertContent = lazy(() => import('./AlertContent'));

export const AppConfiguration = {
  /** Shows the message in a dialog; completes when it closes, by "Ok" or by a tap outside. */
  async displayAlert(message: string): Promise<void> {
    await navigatorKey.showDialog(createElement(AlertContent, { message }), {
      label: 'Message',
      paperSx: { borderRadius: '20px', p: '10px' },
    });
  },

  /** True while Wi-Fi or mobile data is up; nothing is sent over the network. */
  async checkConnection(): Promise<boolean> {
    const connections = await connectivityPort.get().checkConnectivity();
    return connections.includes('wifi') || connections.includes('mobile');
  },
};
