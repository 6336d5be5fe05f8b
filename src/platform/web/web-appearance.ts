import type { Appearance, DocumentLook } from '../appearance';

const darkQuery = '(prefers-color-scheme: dark)';

/** The browser's (or web view's) languages and colour scheme; the document's root element. */
export class WebAppearance implements Appearance {
  phoneLanguages(): readonly string[] {
    return navigator.languages.length > 0 ? navigator.languages : [navigator.language];
  }

  phonePrefersDark(): boolean {
    return window.matchMedia(darkQuery).matches;
  }

  onPhoneChange(listener: () => void): () => void {
    const query = window.matchMedia(darkQuery);
    query.addEventListener('change', listener);
    window.addEventListener('languagechange', listener);
    return () => {
      query.removeEventListener('change', listener);
      window.removeEventListener('languagechange', listener);
    };
  }

  show({ lang, dir, dark }: DocumentLook): void {
    const root = document.documentElement;
    root.lang = lang;
    root.dir = dir;
    root.style.colorScheme = dark ? 'dark' : 'light';
    // The browser's bar, and Android's status bar where the web view follows it.
    document
      .querySelector('meta[name="theme-color"]')
      ?.setAttribute('content', dark ? '#121212' : '#2B4F43');
  }
}
