/** The stored names of the Qaza records, in list order; stored records keep this spelling. */
export const qazaNames = ['Fajar', 'zuhar', 'Asr', 'Maghrib', 'Isha', 'Witr'] as const;

/** The names as every screen and reminder writes them. */
const shownNames: Readonly<Record<string, string>> = { Fajar: 'Fajr', zuhar: 'Zuhr' };

export function qazaShownName(storedName: string): string {
  return shownNames[storedName] ?? storedName;
}
