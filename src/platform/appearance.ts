import { definePort } from './port';

/** What the document shows of the language and theme in force. */
export interface DocumentLook {
  /** A BCP 47 tag, "ur" or "en". */
  readonly lang: string;
  readonly dir: 'ltr' | 'rtl';
  readonly dark: boolean;
}

/** The phone's languages and light or dark setting, and the document's language and colours. */
export interface Appearance {
  /** The phone's languages, most preferred first. */
  phoneLanguages(): readonly string[];
  /** The phone asks for dark screens. */
  phonePrefersDark(): boolean;
  /** Calls `listener` after the phone's languages or its dark setting change. */
  onPhoneChange(listener: () => void): () => void;
  /** Marks the document with the language, direction and theme, and colours the system bars. */
  show(look: DocumentLook): void;
}

export const appearancePort = definePort<Appearance>('appearance');
