import type { Connect, Plugin } from 'vite';
import { NotificationServer } from '../server/notification-server.ts';
import { defaultDataDir, defaultImportFile } from '../server/paths.ts';

/**
 * Serves our notification server under the app's default base address (`<base>api/`) from the
 * development server and `vite preview`, so a fresh checkout shows announcements with no set-up.
 */
export function notificationServer(): Plugin {
  let server: NotificationServer | undefined;
  const mount = (base: string, middlewares: Connect.Server) => {
    server ??= new NotificationServer({
      dataDir: defaultDataDir,
      importFile: defaultImportFile,
      databaseUrl: process.env.DATABASE_URL || undefined,
      adminToken: process.env.ADMIN_TOKEN || undefined,
      prefix: `${base}api/`,
    });
    // Opened at once: the database's first start is slow, and no request should wait for it.
    server.store().catch((error: unknown) => console.error('Notification server:', error));
    const { handle } = server;
    middlewares.use((request, response, next) => handle(request, response, next));
  };
  return {
    name: 'zuvel-notification-server',
    configureServer(dev) {
      mount(dev.config.base, dev.middlewares);
    },
    configurePreviewServer(preview) {
      mount(preview.config.base, preview.middlewares);
    },
  };
}
