import { makeAndroidResources } from './android-resources';
import { makeHijriTable } from './make-hijri-table';
import { makeLocationLists } from './make-location-lists';
import { makeSounds } from './make-sounds';
import { renderPictures } from './render-pictures';

// Regenerates everything in public/ and the Android resources that is made from our own sources,
// and the Hijri table.
for (const file of await renderPictures()) console.log(`picture ${file}`);
for (const file of await makeSounds()) console.log(`sound ${file}`);
for (const file of await makeAndroidResources()) console.log(`android ${file}`);
const lists = makeLocationLists();
console.log(`location lists: ${lists.countries} countries, ${lists.cities} cities`);
const hijri = makeHijriTable();
console.log(`Hijri table: ${hijri.years} years in ${hijri.file}`);
