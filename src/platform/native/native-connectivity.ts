/*
 * Asks the Capacitor network plugin for its status once per call and renames the connection type
 * for the app, keeping no state.
 */
import type { NetworkPlugin, ConnectionType as PluginConnectionType } from '@capacitor/network';
import type { Connectivity, ConnectionType } from '../connectivity';

const fromPluginType: Record<PluginConnectionType, ConnectionType> = {
  wifi: 'wifi',
  cellular: 'mobile',
  none: 'none',
  unknown: 'other',
};

export class NativeConnectivity implements Connectivity {
  constructor(private readonly plugin: NetworkPlugin) {}

  async checkConnectivity(): Promise<ConnectionType[]> {
    const status = await this.plugin.getStatus();
    // The connected flag outranks the type: disconnected over wifi gives ['none'].
    return [status.connected ? fromPluginType[status.connectionType] : 'none'];
  }
}
