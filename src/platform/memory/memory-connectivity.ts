/*
 * Reports the scripted connections as a copied array, so callers cannot alter the script.
 */
import type { Connectivity, ConnectionType } from '../connectivity';

export class MemoryConnectivity implements Connectivity {
  connections: ConnectionType[] = ['wifi'];

  checkConnectivity(): Promise<ConnectionType[]> {
    return Promise.resolve([...this.connections]);
  }
}
