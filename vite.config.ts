import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { notificationServer } from './scripts/notification-server-plugin.ts';
import { serviceWorker } from './scripts/service-worker-plugin.ts';

export default defineConfig({
  plugins: [react(), serviceWorker(), notificationServer()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
