import type { Appearance, DocumentLook } from '../appearance';

/** A phone whose languages and dark setting the test sets; it keeps what the document shows. */
export class MemoryAppearance implements Appearance {
  languages: readonly string[] = ['en-US'];
  dark = false;
  shown: DocumentLook | undefined;
  private readonly listeners = new Set<() => void>();

  phoneLanguages(): readonly string[] {
    return this.languages;
  }

  phonePrefersDark(): boolean {
    return this.dark;
  }

  onPhoneChange(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  show(look: DocumentLook): void {
    this.shown = look;
  }

  /** The phone's setting changes. */
  change(next: { languages?: readonly string[]; dark?: boolean }): void {
    this.languages = next.languages ?? this.languages;
    this.dark = next.dark ?? this.dark;
    for (const listener of [...this.listeners]) listener();
  }
}
