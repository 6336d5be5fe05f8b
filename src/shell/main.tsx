import { createRoot } from 'react-dom/client';
import { orientationPort } from '../platform/orientation';
import { installWebPlatform } from '../platform/web/install';
import { SettingsFile } from '../settings/SettingsFile';
import { MainApp } from './MainApp';
import { registerViewModels } from './register-view-models';
import { reportSaveFailures } from './save-failures';
import { runStartupServices } from './startup';

async function main(): Promise<void> {
  installWebPlatform();
  reportSaveFailures();
  registerViewModels();
  try {
    await runStartupServices();
  } catch (error) {
    // The times can still be shown as long as the settings are open.
    console.error('Start-up services failed:', error);
    await SettingsFile.getInstance().catch(() => undefined);
  }
  // Most browsers refuse the lock outside full screen or an installed app; that is fine.
  orientationPort
    .get()
    .lock('portrait')
    .catch(() => undefined);
  const root = document.getElementById('root');
  if (root === null) throw new Error('no #root element');
  createRoot(root).render(<MainApp />);
}

void main();
