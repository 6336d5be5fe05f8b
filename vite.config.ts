import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { serviceWorker } from './scripts/service-worker-plugin.ts';

export default defineConfig({
  plugins: [react(), serviceWorker()],
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
