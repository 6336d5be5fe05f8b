import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { activeLanguage, switchLanguage, t } from '../i18n';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { settingsStore } from '../settings';
import { currentLook } from '../shell/look';
import { applyLook, followLook } from './look-control';

let platform: MemoryPlatform;
let stop: (() => void) | undefined;

async function start(preferences: Record<string, string> = {}): Promise<void> {
  platform = installMemoryPlatform({ preferences });
  settingsStore.resetForTests();
  await settingsStore.open();
}

beforeEach(() => start());
afterEach(async () => {
  stop?.();
  stop = undefined;
  await switchLanguage('en');
});

describe('the language and theme in force', () => {
  it('a first start follows the phone: Arabic, right to left, dark as the phone is', async () => {
    platform.appearance.languages = ['ar-EG', 'en-US'];
    platform.appearance.dark = true;
    await applyLook();
    expect(platform.appearance.shown).toEqual({ lang: 'ar', dir: 'rtl', dark: true });
    expect(currentLook().rtlCache).toBeDefined();
    expect(t('prayer.fajr')).toBe('الفجر');
  });

  it('a phone in a language the app does not speak gets English', async () => {
    platform.appearance.languages = ['de-DE'];
    await applyLook();
    expect(platform.appearance.shown).toEqual({ lang: 'en', dir: 'ltr', dark: false });
  });

  it('the stored choices win over the phone', async () => {
    await start({ appLanguage: 'fr', appTheme: 'light' });
    platform.appearance.languages = ['ur-PK'];
    platform.appearance.dark = true;
    await applyLook();
    expect(platform.appearance.shown).toEqual({ lang: 'fr', dir: 'ltr', dark: false });
  });

  it('a choice, and the phone’s change under "Phone’s setting", apply at once; a new language re-plans', async () => {
    await applyLook();
    const plannedIn: string[] = [];
    const replan = vi.fn(async () => void plannedIn.push(activeLanguage()));
    stop = followLook(replan);
    settingsStore.set('language', 'ur');
    await settingsStore.settled();
    expect(platform.appearance.shown).toEqual({ lang: 'ur', dir: 'rtl', dark: false });
    expect(plannedIn).toEqual(['ur']);

    platform.appearance.change({ dark: true });
    await vi.waitFor(() => expect(platform.appearance.shown?.dark).toBe(true));
    // The theme alone plans nothing again.
    expect(plannedIn).toEqual(['ur']);

    platform.appearance.languages = ['tr-TR'];
    settingsStore.set('language', '');
    await settingsStore.settled();
    expect(platform.appearance.shown).toEqual({ lang: 'tr', dir: 'ltr', dark: true });
    expect(plannedIn).toEqual(['ur', 'tr']);
  });
});
