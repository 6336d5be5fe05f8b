// For the resource link against API 29's framework: prints the manifest with its package named
// (the Gradle plugin adds it from the build's namespace) and without the attributes and
// elements of later APIs, and strips those attributes from the resource files of the folder
// given (a copy) in place. One of a later API that is not listed here fails the link: add it
// with its level.
import { readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';

const newer = {
  dataExtractionRules: 31,
};
const newerElements = {
  queries: 30,
};
const pattern = new RegExp(`\\s+android:(${Object.keys(newer).join('|')})="[^"]*"`, 'g');
const elements = new RegExp(`<(${Object.keys(newerElements).join('|')})\\b[\\s\\S]*?<\\/\\1>`, 'g');
const strip = (xml) => xml.replace(pattern, '').replace(elements, '');

const [manifestPath, resDir] = process.argv.slice(2);
for (const folder of readdirSync(resDir)) {
  const dir = join(resDir, folder);
  if (!statSync(dir).isDirectory()) continue;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.xml')))
    writeFileSync(join(dir, file), strip(readFileSync(join(dir, file), 'utf8')));
}
const manifest = strip(readFileSync(manifestPath, 'utf8')).replace(
  '<manifest ',
  '<manifest package="com.velmaran.zuvelprayertimes" ',
);
process.stdout.write(manifest);
