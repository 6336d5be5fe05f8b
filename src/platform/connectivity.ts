import { definePort } from './port';

export type ConnectionType =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The kinds of connection that are up now. */
  checkConnectivity(): Promise<ConnectionType[]>;
}

export const connectivityPort = definePort<Connectivity>('connectivity');
