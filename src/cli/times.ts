import tzLookup from '@photostructure/tz-lookup';
import { IntlTimeZones, timeZonesPort } from '../platform/time-zones';
import { HelpRequest, parseTimesArgs, UsageError } from './times-args';
import { computeDays, formatJson, formatTable } from './times-report';

// Output piped into a reader that stops early (`| head`) ends the run quietly; output that
// cannot be written (a full disk) is one line on stderr and a failed run.
process.stdout.on('error', (error: NodeJS.ErrnoException) => {
  if (error.code === 'EPIPE') process.exit(0);
  process.stderr.write(`times: cannot write the output (${error.code ?? error.message})\n`);
  process.exit(1);
});

async function main(argv: readonly string[]): Promise<number> {
  let request;
  try {
    request = parseTimesArgs(argv);
  } catch (error) {
    if (error instanceof HelpRequest) {
      process.stdout.write(`${error.message}\n`);
      return 0;
    }
    if (!(error instanceof UsageError)) throw error;
    process.stderr.write(`times: ${error.message}\n`);
    return 2;
  }
  // The zone lookup is the one facility the times need; nothing is stored.
  timeZonesPort.set(new IntlTimeZones(() => 'UTC', tzLookup));
  const days = computeDays(request);
  process.stdout.write(`${request.json ? formatJson(days) : formatTable(request, days)}\n`);
  return 0;
}

process.exitCode = await main(process.argv.slice(2));
