import { run as engine } from './engine';

await engine();
