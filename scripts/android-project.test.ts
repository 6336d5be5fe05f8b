import { existsSync } from 'node:fs';
import { readdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import config from '../capacitor.config';
import { storeLink } from '../src/platform/config';
import type { BigPictureNotificationPlugin } from '../src/platform/native/big-picture-plugin';
import type { DoNotDisturbPlugin } from '../src/platform/native/do-not-disturb-plugin';
import type { SoundChannelPlugin } from '../src/platform/native/sound-channel-plugin';
import type { SystemBarsPlugin } from '../src/platform/native/system-bars-plugin';
import { androidPictures, androidRes, androidSounds } from './android-resources';
import { renderPicture } from './render-pictures';

const root = join(import.meta.dirname, '..');
const main = join(root, 'android/app/src/main');
const read = (path: string) => readFile(join(root, path), 'utf8');
const javaSources = 'android/app/src/main/java/com/velmaran/zuvelprayertimes';

/** The values of one attribute over every element of a tag in an XML text. */
function attributes(xml: string, tag: string, attribute: string): string[] {
  const elements = xml.match(new RegExp(`<${tag}\\b[^>]*>`, 'g')) ?? [];
  return elements.map((e) => new RegExp(`${attribute}="([^"]*)"`).exec(e)?.[1] ?? '');
}

// Renders every Android icon afresh: seconds on a loaded machine.
describe('the Android project', { timeout: 60_000 }, () => {
  it('declares exactly the permissions the app needs', async () => {
    const manifest = await read('android/app/src/main/AndroidManifest.xml');
    expect(attributes(manifest, 'uses-permission', 'android:name').sort()).toEqual(
      [
        'ACCESS_COARSE_LOCATION',
        'ACCESS_FINE_LOCATION',
        'ACCESS_NOTIFICATION_POLICY',
        'INTERNET',
        'POST_NOTIFICATIONS',
        'RECEIVE_BOOT_COMPLETED',
        'SCHEDULE_EXACT_ALARM',
        'VIBRATE',
      ].map((p) => `android.permission.${p}`),
    );
    expect(attributes(manifest, 'activity', 'android:screenOrientation')).toEqual(['portrait']);
    expect(attributes(manifest, 'application', 'android:icon')).toEqual(['@mipmap/appiconmasjid']);
  });

  it('ships the two notification sounds as raw resources, as the notifications name them', async () => {
    const raw = (await readdir(join(main, 'res/raw'))).sort();
    expect(raw).toEqual(androidSounds.map((name) => `${name}.ogg`));
    for (const file of raw) {
      const sound = await readFile(join(main, 'res/raw', file));
      expect(sound.toString('latin1', 0, 4) + sound.toString('latin1', 28, 36), file).toBe(
        'OggSOpusHead',
      );
      expect(sound.equals(await readFile(join(root, 'public/sounds', file))), file).toBe(true);
    }
  });

  it('has the launcher icon, its adaptive form and the status-bar icon in every density, as rendered now', async () => {
    for (const picture of androidPictures) {
      const committed = await readFile(join(root, picture.output));
      expect(committed.equals(await renderPicture(picture)), picture.output).toBe(true);
    }
    expect(await read(`${androidRes}/mipmap-anydpi-v26/appiconmasjid.xml`)).toContain(
      '@mipmap/appiconmasjid_foreground',
    );
    expect(config.plugins?.LocalNotifications?.smallIcon).toBe('ic_stat_appiconmasjid');
  });

  it('is configured as the app and includes every Capacitor plugin the package depends on', async () => {
    expect(config).toMatchObject({
      appName: 'Zuvel Prayer Times',
      appId: 'com.velmaran.zuvelprayertimes',
      webDir: 'dist',
    });
    expect(await read('android/app/build.gradle')).toContain(`applicationId "${config.appId}"`);
    // The share text sends people to the store page of this very package.
    expect(storeLink).toContain(`id=${config.appId}`);
    const pkg = JSON.parse(await read('package.json')) as { dependencies: Record<string, string> };
    const plugins = Object.keys(pkg.dependencies).filter(
      (name) =>
        /^@(capacitor|capacitor-firebase|capgo)\//.test(name) && !/\/(core|android)$/.test(name),
    );
    const settings = await read('android/capacitor.settings.gradle');
    for (const plugin of plugins)
      expect(settings, plugin).toContain(`node_modules/${plugin}/android`);
    // Every @capacitor package on one major: the 7 line is the one that runs on Node 20.
    for (const [name, range] of Object.entries(pkg.dependencies))
      if (name.startsWith('@capacitor/')) expect(range, name).toMatch(/^\^7\./);
  });

  // Keyed by the interfaces, so an operation added or renamed on one side fails here.
  const dnd: Record<keyof DoNotDisturbPlugin, true> = {
    isNotificationPolicyAccessGranted: true,
    openNotificationPolicyAccessSettings: true,
    setSilenceWindows: true,
  };
  // Events come through Capacitor's own addListener, not a method of ours.
  const pictures: Record<Exclude<keyof BigPictureNotificationPlugin, 'addListener'>, true> = {
    schedule: true,
    cancel: true,
    cancelAll: true,
    getPending: true,
  };
  const sounds: Record<keyof SoundChannelPlugin, true> = {
    createChannel: true,
    deleteChannel: true,
  };
  const bars: Record<keyof SystemBarsPlugin, true> = { show: true };
  it.each([
    ['DoNotDisturbPlugin', 'DoNotDisturb', dnd],
    ['SystemBarsPlugin', 'SystemBars', bars],
    ['SoundChannelsPlugin', 'SoundChannels', sounds],
    ['BigPictureNotificationPlugin', 'BigPictureNotifications', pictures],
  ])(
    'has our %s with exactly the operations its TypeScript side names, registered by the activity',
    async (javaClass, name, operations) => {
      const java = await read(`${javaSources}/${javaClass}.java`);
      const methods = [...java.matchAll(/@PluginMethod\s+public void (\w+)\(/g)].map((m) => m[1]);
      expect(methods.sort()).toEqual(Object.keys(operations).sort());
      expect(java).toContain(`@CapacitorPlugin(name = "${name}")`);
      expect(await read(`${javaSources}/MainActivity.java`)).toContain(
        `registerPlugin(${javaClass}.class)`,
      );
    },
  );

  it('declares the picture, announcement and Jamat receivers, closed to other apps, and the one that re-arms them', async () => {
    const manifest = await read('android/app/src/main/AndroidManifest.xml');
    const receivers = manifest.match(/<receiver\b[^>]*\/>|<receiver\b[\s\S]*?<\/receiver>/g) ?? [];
    const declared = receivers.map((r): [string | undefined, string | undefined, string[]] => [
      /android:name="([^"]*)"/.exec(r)?.[1],
      /android:exported="([^"]*)"/.exec(r)?.[1],
      [...r.matchAll(/<action android:name="([^"]*)"/g)].map((m) => m[1]),
    ]);
    expect(declared).toEqual([
      ['.BigPictureReceiver', 'false', []],
      ['.AnnouncementReceiver', 'false', []],
      ['.JamatSilenceReceiver', 'false', []],
      [
        '.RearmReceiver',
        'false',
        [
          'android.intent.action.LOCKED_BOOT_COMPLETED',
          'android.intent.action.BOOT_COMPLETED',
          'android.intent.action.MY_PACKAGE_REPLACED',
          'android.intent.action.TIME_SET',
          'android.intent.action.TIMEZONE_CHANGED',
          'android.app.action.SCHEDULE_EXACT_ALARM_PERMISSION_STATE_CHANGED',
        ],
      ],
      ['.SmallPrayerWidget', 'false', ['android.appwidget.action.APPWIDGET_UPDATE']],
      ['.WidePrayerWidget', 'false', ['android.appwidget.action.APPWIDGET_UPDATE']],
    ]);
    for (const [name] of declared)
      expect(existsSync(join(root, javaSources, `${name?.slice(1)}.java`)), name).toBe(true);
  });

  // `npx cap sync android` writes these; CI syncs before the tests and sets ANDROID_SYNCED.
  const synced = join(main, 'assets/capacitor.config.json');
  it.runIf(process.env.ANDROID_SYNCED === '1' || existsSync(synced))(
    'carries the same configuration into the synced project',
    async () => {
      const copied = JSON.parse(await readFile(synced, 'utf8')) as Record<string, unknown>;
      expect(copied).toEqual(JSON.parse(JSON.stringify(config)));
      const index = await readFile(join(main, 'assets/public/index.html'), 'utf8');
      expect(index).toMatch(/<div id="root"[\s>]/);
    },
  );
});
