import type { DocumentLook } from '../appearance';
import { WebAppearance } from '../web/web-appearance';
import type { SystemBarsPlugin } from './system-bars-plugin';

/**
 * The web view reports the phone's languages and dark setting as a browser does; Android's bars
 * are the app's own to colour, so they follow the look in force (which may differ from the
 * phone's when the user chose Light or Dark).
 */
export class NativeAppearance extends WebAppearance {
  private shownDark: boolean | undefined;

  constructor(private readonly bars: SystemBarsPlugin) {
    super();
  }

  override show(look: DocumentLook): void {
    super.show(look);
    if (look.dark === this.shownDark) return;
    this.shownDark = look.dark;
    this.bars.show({ dark: look.dark }).catch((error: unknown) => {
      // Tried again at the next change; the page itself is already in its look.
      this.shownDark = undefined;
      console.log(`System bars not coloured: ${String(error)}`);
    });
  }
}
