/*
 * Runs the bench steps one after another in the order of the steps object, awaiting each so that
 * no two measure at once; names given as arguments pick among them.
 */
import { run as calendars } from './calendars';
import { run as dashboard } from './dashboard';
import { run as engine } from './engine';
import { run as pages } from './pages';
import { run as locationLists } from './location-lists';
import { run as server } from './server';
import { run as startup } from './startup';

const steps = { engine, locationLists, startup, calendars, pages, dashboard, server };

// `npm run bench -- dashboard startup` runs only the steps named.
const named = process.argv.slice(2);
for (const [name, run] of Object.entries(steps))
  if (named.length === 0 || named.includes(name)) await run();
