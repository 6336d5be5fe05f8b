// Writes the R class of a module from its res/ folders: resource names only, every id 0. What
// the compile check needs to catch a reference to a resource the module does not have.
// R_IDS=distinct gives each name its own id, as aapt2 does (0x7f, then the type, then the entry),
// for the test harness, whose fakes tell resources apart.
import { readdirSync, readFileSync, existsSync } from 'node:fs';
import { join } from 'node:path';
import process from 'node:process';

const [packageName, ...resDirs] = process.argv.slice(2);
const types = new Map();
const add = (type, name) => {
  const names = types.get(type) ?? new Set();
  names.add(name.replace(/[.:-]/g, '_'));
  types.set(type, names);
};
for (const res of resDirs.filter((dir) => existsSync(dir))) {
  for (const folder of readdirSync(res)) {
    const type = folder.split('-')[0];
    for (const file of readdirSync(join(res, folder))) {
      if (type !== 'values') {
        add(type, file.replace(/\..*$/, ''));
        if (!file.endsWith('.xml')) continue;
      }
      const xml = readFileSync(join(res, folder, file), 'utf8');
      if (type === 'values')
        for (const [, tag, name] of xml.matchAll(/<(\w[\w-]*)\s[^>]*\bname="([^"]+)"/g)) {
          if (tag === 'item' || (tag === 'attr' && !xml.includes('<declare-styleable'))) continue;
          add(tag === 'string-array' || tag === 'integer-array' ? 'array' : tag, name);
        }
      for (const [, id] of xml.matchAll(/@\+id\/([\w.]+)/g)) add('id', id);
    }
  }
}
const distinct = process.env.R_IDS === 'distinct';
const body = [...types]
  .sort(([a], [b]) => a.localeCompare(b))
  .map(([type, names], t) => {
    const id = (i) =>
      distinct
        ? `0x7f${(t + 1).toString(16).padStart(2, '0')}${i.toString(16).padStart(4, '0')}`
        : '0';
    const fields = [...names]
      .sort()
      .map((n, i) => `        public static final int ${n} = ${id(i)};`);
    return `    public static final class ${type} {\n        private ${type}() {}\n${fields.join('\n')}\n    }`;
  });
process.stdout.write(
  `// Generated for the compile check: resource names of the module, placeholder ids.\npackage ${packageName};\n\npublic final class R {\n    private R() {}\n${body.join('\n')}\n}\n`,
);
