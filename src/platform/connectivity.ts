import { definePort } from './port';

export type ConnectionType =
  'wifi' | 'mobile' | 'ethernet' | 'vpn' | 'bluetooth' | 'other' | 'none';

export interface Connectivity {
  /** The kinds of connection that are up now. */
  checkConnectivity(): Promise<ConnectionType[]>;
}

export const connectivityPort = definePort<Connectivity>('connectivity');

/** True while Wi-Fi or mobile data is up; nothing is sent over the network. */
export async function hasConnection(): Promise<boolean> {
  const connections = await connectivityPort.get().checkConnectivity();
  return connections.includes('wifi') || connections.includes('mobile');
}
