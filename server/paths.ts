import { fileURLToPath } from 'node:url';

/** Where the server keeps its data unless told otherwise; not under version control. */
export const defaultDataFile =
  process.env.NOTIFICATION_DATA_FILE ??
  fileURLToPath(new URL('./data/notifications.json', import.meta.url));
