import { readFile } from 'node:fs/promises';
import { NotificationServer } from './notification-server.ts';
import { addAnnouncement } from './new-announcement.ts';
import { parseOptions, runCommand, UsageError } from './cli-options.ts';
import { defaultDataDir, defaultImportFile } from './paths.ts';
import { maxPictureBytes } from './pictures.ts';

runCommand('announce', async () => {
  const values = parseOptions({
    title: { type: 'string' },
    body: { type: 'string' },
    image: { type: 'string' },
    'event-time': { type: 'string' },
    'data-dir': { type: 'string', default: defaultDataDir },
  });
  if (values.title === undefined || values.body === undefined)
    throw new UsageError('--title and --body are required');
  let picture: Buffer | undefined;
  if (values.image !== undefined) {
    picture = await readFile(values.image).catch(() => {
      throw new UsageError(`cannot read --image ${values.image}`);
    });
    if (picture.length > maxPictureBytes) throw new UsageError('the picture must be under 5 MB');
  }
  const server = new NotificationServer({
    dataDir: values['data-dir'],
    importFile: defaultImportFile,
    databaseUrl: process.env.DATABASE_URL || undefined,
  });
  try {
    const store = await server.store();
    const { added, queued } = await addAnnouncement(store, server.picturesDir, {
      title: values.title,
      body: values.body,
      eventTime: values['event-time'],
      picture,
    }).catch((error: unknown) => {
      throw error instanceof RangeError ? new UsageError(error.message) : error;
    });
    console.log(added.NotificationId);
    // Pushes that must wait for a retry are sent by the server later.
    await server.pushesSent();
    console.error(`queued ${queued} pushes`);
  } finally {
    await server.close();
  }
});
