import { beforeEach, describe, expect, it } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import type { StoredValue } from '../platform/preferences-cache';
import { settingsStore } from '../settings';
import { RemindersViewModel } from './RemindersViewModel';

let platform: MemoryPlatform;

async function open(stored: Record<string, StoredValue> = {}) {
  settingsStore.resetForTests();
  platform = installMemoryPlatform({ preferences: stored });
  await settingsStore.open();
  const vm = new RemindersViewModel();
  vm.initialise();
  return vm;
}

/** A picked file holding `bytes`; `size` may claim otherwise, as a file's listing can. */
const file = (name: string, bytes: Uint8Array, size = bytes.length) => ({
  name,
  size,
  read: () => Promise.resolve(bytes),
});
const ogg = new Uint8Array([...'OggS'].map((c) => c.charCodeAt(0)).concat(Array(60).fill(1)));
const mp3 = new Uint8Array([0x49, 0x44, 0x33, 4, 0, 0, 0, 0, 0, 0, 0, 0, 0xff, 0xfb]);

beforeEach(async () => {
  await open();
});

describe('the reminders page', () => {
  it('stores each choice at once under its own key, leaving the others off', async () => {
    const vm = await open();
    vm.setBeforePrayer('asr', 10);
    vm.setOther('jumuahReminder', 90);
    vm.setOther('sehriPrecaution', 0);
    vm.setSound('maghrib', 'silent');
    expect(vm.choices.beforePrayer).toEqual({ fajr: 0, zuhr: 0, asr: 10, maghrib: 0, isha: 0 });
    expect(vm.choices.jumuah).toBe(90);
    expect(vm.choices.sehriPrecaution).toBe(0);
    expect(vm.choices.sounds.maghrib).toBe('silent');
    await settingsStore.whenPersisted();
    expect(Object.fromEntries(platform.preferences.persisted)).toMatchObject({
      asrReminderMinutes: 10,
      jumuahReminderMinutes: 90,
      sehriPrecautionMinutes: 0,
      maghribSound: 'silent',
      isMagribPlay: false,
    });
  });

  it.each([
    ['larger than 5 MB', file('long.mp3', mp3, 5 * 1024 * 1024 + 1), /larger than 5 MB/],
    [
      'not audio',
      file('song.mp3', new TextEncoder().encode('<html>not a sound at all</html>')),
      /not a sound/,
    ],
    ['empty', file('empty.ogg', new Uint8Array()), /could not be read/],
    [
      'unreadable',
      { name: 'gone.ogg', size: 10, read: () => Promise.reject(new Error('NotReadableError')) },
      /could not be read/,
    ],
  ])('refuses a sound file that is %s, saying why, and keeps none', async (_, picked, why) => {
    const vm = await open();
    await vm.pickSound(picked);
    expect(vm.message).toMatch(why);
    expect(vm.choices.customSound).toBeUndefined();
    expect(platform.soundFiles.files.size).toBe(0);
  });

  it('keeps a sound file, replaces it with the next and drops the one before', async () => {
    const vm = await open();
    await vm.pickSound(file('adhan.ogg', ogg));
    expect(vm.message).toBeUndefined();
    const first = vm.choices.customSound;
    expect(first).toMatchObject({ name: 'adhan.ogg', type: 'audio/ogg' });
    await vm.pickSound(file('makkah.mp3', mp3));
    expect(vm.choices.customSound).toMatchObject({ name: 'makkah.mp3', type: 'audio/mpeg' });
    expect([...platform.soundFiles.files.keys()]).toEqual([vm.choices.customSound?.id]);
    expect(first?.id).not.toBe(vm.choices.customSound?.id);
    // A full phone keeps the sound it had.
    platform.soundFiles.refuseSpace = true;
    await vm.pickSound(file('third.ogg', ogg));
    expect(vm.message).toMatch(/no room/);
    expect(vm.choices.customSound?.name).toBe('makkah.mp3');
  });

  it('plays each choice: the app’s sounds, the kept file, and the chime for My sound without one', async () => {
    const vm = await open();
    await vm.preview('azan');
    await vm.preview('custom');
    await vm.pickSound(file('adhan.ogg', ogg));
    await vm.preview('custom');
    await vm.preview('silent');
    expect(platform.sounds.played).toEqual([
      { sound: 'azan' },
      { sound: 'chime' },
      { sound: 'custom', id: vm.choices.customSound?.id },
    ]);
    expect(platform.sounds.stopped).toBeGreaterThan(0);
  });

  it('posts the test announcement at once with Fajr’s sound', async () => {
    const vm = await open({ isFajarPlay: true });
    await vm.testAnnouncement();
    vm.setSound('fajr', 'custom');
    await vm.pickSound(file('adhan.ogg', ogg));
    await vm.testAnnouncement();
    const posted = platform.notifications.posted.map((p) => p.notification);
    expect(posted).toEqual([
      expect.objectContaining({
        title: 'Test announcement',
        body: 'This is how Fajr will be announced',
        kind: 'prayer',
        sound: 'azan',
      }),
      expect.objectContaining({ sound: 'custom', soundFile: vm.choices.customSound?.id }),
    ]);
    expect(posted[0].id).toBe(posted[1].id);
  });
});
