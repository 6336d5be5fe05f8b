import { join } from 'node:path';

/** Where the server keeps its data unless told otherwise; not under version control. */
export const defaultDataDir =
  process.env.NOTIFICATION_DATA_DIR ?? join(import.meta.dirname, 'data');

/** The JSON data file of earlier versions, taken over once into a new database. */
export const defaultImportFile =
  process.env.NOTIFICATION_DATA_FILE ?? join(defaultDataDir, 'notifications.json');
