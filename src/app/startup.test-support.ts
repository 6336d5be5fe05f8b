import { prepareFirstScreen } from './first-screen-start';
import { startBackgroundServices } from './startup';

/** The whole start-up, the first page's part and then the services, as one start runs them. */
export async function runStartupServices(): Promise<void> {
  await prepareFirstScreen();
  await startBackgroundServices();
}
