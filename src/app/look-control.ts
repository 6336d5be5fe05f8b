import { isLanguage, isRightToLeft, pickLanguage, switchLanguage, type Language } from '../i18n';
import { appearancePort } from '../platform/appearance';
import { settingsStore } from '../settings';
import { currentLook, loadRtlCache, showLook } from '../shell/look';

/** The stored choice, else the first of the phone's languages that the app speaks. */
export function languageInForce(): Language {
  const chosen = settingsStore.get('language');
  return isLanguage(chosen) ? chosen : pickLanguage(appearancePort.get().phoneLanguages());
}

/** The stored "light" or "dark", else the phone's setting. */
export function darkInForce(): boolean {
  const chosen = settingsStore.get('theme');
  if (chosen === 'dark') return true;
  if (chosen === 'light') return false;
  return appearancePort.get().phonePrefersDark();
}

/**
 * Puts the language and theme in force: the language's texts and, for Urdu and Arabic, the
 * right-to-left styles are fetched first, then the document and the screens follow together.
 * Answers whether the language changed. A language that cannot be fetched (offline, never
 * cached) leaves the one in force.
 */
export async function applyLook(): Promise<boolean> {
  const before = currentLook();
  const language = languageInForce();
  const direction = isRightToLeft(language) ? 'rtl' : 'ltr';
  const dark = darkInForce();
  let next = { ...before, dark };
  if (language !== before.language) {
    try {
      const [, rtlCache] = await Promise.all([
        switchLanguage(language),
        direction === 'rtl' ? (before.rtlCache ?? loadRtlCache()) : undefined,
      ]);
      next = { ...next, language, direction, rtlCache: rtlCache ?? before.rtlCache };
    } catch (error) {
      console.log(`Language ${language} not loaded: ${String(error)}`);
    }
  }
  const shown = { ...next, rtlCache: next.direction === 'rtl' ? next.rtlCache : undefined };
  appearancePort.get().show({ lang: shown.language, dir: shown.direction, dark: shown.dark });
  showLook(shown);
  return shown.language !== before.language;
}

/**
 * Follows the stored choices and the phone's settings; `languageChanged` runs after a new
 * language is in force (the announcements are planned again in it). Answers the stop.
 */
export function followLook(languageChanged: () => Promise<void>): () => void {
  let queue = Promise.resolve();
  const again = () => {
    queue = queue
      .then(applyLook)
      .then((changed) => (changed ? languageChanged() : undefined))
      .catch((error: unknown) => console.log(`Look not applied: ${String(error)}`));
    return queue;
  };
  const stopSettings = settingsStore.subscribe(['language', 'theme'], again);
  const stopPhone = appearancePort.get().onPhoneChange(() => void again());
  return () => {
    stopSettings();
    stopPhone();
  };
}
