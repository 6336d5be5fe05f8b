import { run as calendars } from './calendars';
import { run as engine } from './engine';
import { run as locationLists } from './location-lists';
import { run as startup } from './startup';

await engine();
await locationLists();
await startup();
await calendars();
