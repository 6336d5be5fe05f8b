// Import boundaries of src/: the layers, one public entry per feature, no cycles, test helpers
// kept out of the app. ARCHITECTURE.md draws the same picture.
import importX from 'eslint-plugin-import-x';
import { createTypeScriptImportResolver } from 'eslint-import-resolver-typescript';

// The layers of src/, lowest first: a folder imports only the folders its row names (and
// itself).
const lowerLayers = {
  time: [],
  i18n: [],
  platform: ['time', 'i18n'],
  settings: ['platform', 'time', 'i18n'],
  engine: ['platform', 'time', 'i18n'],
  'prayer-day': ['platform', 'time', 'i18n', 'settings', 'engine'],
  planner: ['platform', 'time', 'i18n', 'settings', 'engine', 'prayer-day'],
  shell: ['platform', 'time', 'i18n', 'settings'],
};
// Features: each with one public entry, index.ts; they sit above every lower layer.
const features = [
  'dashboard',
  'location',
  'calendars',
  'jamat',
  'devotion/qaza',
  'devotion/tasbih',
  'devotion/qibla',
  'notifications',
  'settings-screen',
];
// Folders with a public entry: other folders import only that file.
const entries = [...features, 'settings', 'engine', 'prayer-day', 'planner', 'time', 'i18n'];
const everyFolder = [...Object.keys(lowerLayers), ...features, 'app', 'cli'];
const testSupport = 'src/**/*.test-support.ts';

const layerZones = [
  ...Object.entries(lowerLayers).map(([layer, allowed]) => ({
    target: `src/${layer}/**/*`,
    from: 'src/**/*',
    except: [`src/${layer}/**/*`, ...allowed.map((a) => `src/${a}/**/*`)],
    message: `${layer}/ imports only ${allowed.join(', ') || 'its own files'}.`,
  })),
  ...[...features, 'cli'].map((folder) => ({
    target: `src/${folder}/**/*`,
    from: 'src/app/**/*',
    message: 'Only the composition root imports src/app.',
  })),
];
const entryZones = entries.map((folder) => ({
  target: everyFolder
    .filter((f) => f !== folder && !f.startsWith(`${folder}/`) && !folder.startsWith(`${f}/`))
    .map((f) => `src/${f}/**/*`),
  from: `src/${folder}/**/*`,
  except: [`src/${folder}/index.ts?(x)`, testSupport],
  message: `Other folders import ${folder}/ through its index.ts.`,
}));

export const importBoundaries = [
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'import-x': importX },
    settings: {
      ...importX.flatConfigs.typescript.settings,
      'import-x/resolver-next': [createTypeScriptImportResolver({ project: './tsconfig.json' })],
    },
    rules: {
      // Tests may drive a layer together with what stands above it, but only through entries.
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: entryZones },
      ],
      'import-x/no-cycle': ['error', { ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', testSupport],
    rules: {
      'import-x/no-restricted-paths': [
        'error',
        { basePath: import.meta.dirname, zones: [...layerZones, ...entryZones] },
      ],
    },
  },
  {
    // Test helpers stay out of the app: only tests import them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', testSupport],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/*.test-support', '**/*.test-support.ts'],
              message: 'Test helpers are for tests only.',
            },
          ],
        },
      ],
    },
  },
];
