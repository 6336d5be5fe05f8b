import type { Connectivity, ConnectionType } from '../connectivity';

/** The Network Information API, where the browser has it. */
interface NetworkInformation {
  type?: string;
}

const byBrowserType: Record<string, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  ethernet: 'ethernet',
  bluetooth: 'bluetooth',
  none: 'none',
  other: 'other',
};

export class WebConnectivity implements Connectivity {
  checkConnectivity(): Promise<ConnectionType[]> {
    if (!navigator.onLine) return Promise.resolve(['none']);
    const type = (navigator as Navigator & { connection?: NetworkInformation }).connection?.type;
    // Most browsers do not say what kind of link is up; online then counts as Wi-Fi.
    const known = type === undefined ? undefined : byBrowserType[type];
    return Promise.resolve([known ?? 'wifi']);
  }
}
