import { makeAndroidResources } from './android-resources';
import { makeLocationLists } from './make-location-lists';
import { makeSounds } from './make-sounds';
import { renderPictures } from './render-pictures';

// Regenerates everything in public/ and the Android resources that is made from our own sources.
for (const file of await renderPictures()) console.log(`picture ${file}`);
for (const file of await makeSounds()) console.log(`sound ${file}`);
for (const file of await makeAndroidResources()) console.log(`android ${file}`);
const lists = makeLocationLists();
console.log(`location lists: ${lists.countries} countries, ${lists.cities} cities`);
