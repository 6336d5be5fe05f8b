import { parseArgs } from 'node:util';
import { faults, listen, NotificationServer, type Fault } from './notification-server.ts';
import { defaultDataFile } from './paths.ts';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: '4180' },
    data: { type: 'string', default: defaultDataFile },
    fault: { type: 'string', default: 'none' },
  },
});

const fault = values.fault as Fault;
if (!faults.includes(fault)) {
  console.error(`--fault must be one of ${faults.join(', ')}`);
  process.exit(2);
}
const server = new NotificationServer({ dataFile: values.data, fault });
const { address } = await listen(server, Number(values.port));
console.log(`Notification server at ${address} (data in ${values.data}, fault: ${fault})`);
