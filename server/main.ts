import { faults, listen, NotificationServer, type Fault } from './notification-server.ts';
import { parseOptions, runCommand, UsageError } from './cli-options.ts';
import { defaultDataDir, defaultImportFile } from './paths.ts';

runCommand('server', async () => {
  const values = parseOptions({
    port: { type: 'string', default: '4180' },
    'data-dir': { type: 'string', default: defaultDataDir },
    data: { type: 'string', default: defaultImportFile },
    fault: { type: 'string', default: 'none' },
  });
  const fault = values.fault as Fault;
  if (!faults.includes(fault)) throw new UsageError(`--fault must be one of ${faults.join(', ')}`);
  if (!/^\d{1,5}$/.test(values.port) || Number(values.port) > 65535)
    throw new UsageError('--port must be a number from 0 to 65535');
  const server = new NotificationServer({
    dataDir: values['data-dir'],
    importFile: values.data,
    databaseUrl: process.env.DATABASE_URL || undefined,
    adminToken: process.env.ADMIN_TOKEN || undefined,
    trustProxy: process.env.TRUST_PROXY === '1',
    fault,
  });
  const { address } = await listen(server, Number(values.port)).catch((error: unknown) => {
    const code = (error as NodeJS.ErrnoException).code;
    if (code === 'EADDRINUSE' || code === 'EACCES')
      throw new UsageError(`port ${values.port} cannot be used (${code})`);
    throw error;
  });
  const where = process.env.DATABASE_URL ? 'PostgreSQL' : values['data-dir'];
  console.log(`Notification server at ${address} (data in ${where}, fault: ${fault})`);
  const stop = () => {
    // A database that cannot close in time must not keep the process from stopping.
    setTimeout(() => process.exit(1), 900).unref();
    void server.close().finally(() => process.exit(0));
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
});
