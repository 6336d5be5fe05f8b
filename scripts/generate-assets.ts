import { makeLocationLists } from './make-location-lists';
import { makeSounds } from './make-sounds';
import { renderPictures } from './render-pictures';

// Regenerates everything in public/ that is made from our own sources.
for (const file of await renderPictures()) console.log(`picture ${file}`);
for (const file of await makeSounds()) console.log(`sound ${file}`);
const lists = makeLocationLists();
console.log(`location lists: ${lists.countries} countries, ${lists.cities} cities`);
