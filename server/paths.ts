import { join } from 'node:path';

/** Where the server keeps its data unless told otherwise; not under version control. */
export const defaultDataFile =
  process.env.NOTIFICATION_DATA_FILE ?? join(import.meta.dirname, 'data', 'notifications.json');
