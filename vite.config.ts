import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { notificationServer } from './scripts/notification-server-plugin.ts';
import { serviceWorker } from './scripts/service-worker-plugin.ts';
import { splashFirst } from './scripts/splash-first-plugin.ts';
import { themeWithoutCssVariables } from './scripts/theme-without-css-variables-plugin.ts';

export default defineConfig({
  plugins: [
    react(),
    themeWithoutCssVariables(),
    splashFirst(),
    serviceWorker(),
    notificationServer(),
  ],
  build: {
    // Screens (.tsx), view-models and the announcements' code (notifications/, planner/,
    // jamat/) have no import-time effects: one that a feature's index.ts re-exports goes into
    // the chunk that uses it, not into every chunk that imports the index. So the services that
    // start after the first screen (app/startup.ts) stay out of the entry's chunk.
    rollupOptions: {
      treeshake: {
        moduleSideEffects: (id) =>
          !/\/src\/(.+(\.tsx|ViewModel\.ts)|(notifications|planner|jamat)\/.+)$/.test(id),
      },
    },
  },
  server: { host: '127.0.0.1' },
  preview: { host: '127.0.0.1' },
});
