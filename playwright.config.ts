import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { defineConfig } from '@playwright/test';
import { chromiumPath } from './scripts/chromium-path';

// E2E_PORT lets several checkouts run their browser tests side by side.
const port = Number(process.env.E2E_PORT ?? 4517);
// Every run starts the embedded notification server on a new database that takes over the
// same announcements.
const notificationData = join(tmpdir(), `zuvel-e2e-notifications-${port}`);

export default defineConfig({
  testDir: 'e2e',
  fullyParallel: true,
  workers: process.env.CI ? 4 : undefined,
  retries: 0,
  reporter: [['list']],
  timeout: 60_000,
  use: {
    baseURL: `http://127.0.0.1:${port}`,
    viewport: { width: 360, height: 690 },
    launchOptions: { executablePath: chromiumPath() },
    serviceWorkers: 'allow',
  },
  webServer: {
    command: `rm -rf ${notificationData} && npx vite preview --host 127.0.0.1 --strictPort --port ${port}`,
    env: {
      NOTIFICATION_DATA_DIR: notificationData,
      NOTIFICATION_DATA_FILE: resolve('e2e/fixtures/notifications.json'),
    },
    url: `http://127.0.0.1:${port}`,
    reuseExistingServer: false,
    timeout: 60_000,
  },
});
