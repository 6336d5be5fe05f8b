import { createRoot } from 'react-dom/client';
import { installWebPlatform } from '../platform/web/install';
import { SettingsFile } from '../settings/SettingsFile';

async function main(): Promise<void> {
  installWebPlatform();
  await SettingsFile.getInstance();
  const root = document.getElementById('root');
  if (root === null) throw new Error('no #root element');
  createRoot(root).render(<h1>Zuvel Prayer Times</h1>);
}

void main();
