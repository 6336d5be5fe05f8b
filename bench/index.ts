import { run as calendars } from './calendars';
import { run as dashboard } from './dashboard';
import { run as engine } from './engine';
import { run as locationLists } from './location-lists';
import { run as server } from './server';
import { run as startup } from './startup';

await engine();
await locationLists();
await startup();
await calendars();
await dashboard();
await server();
