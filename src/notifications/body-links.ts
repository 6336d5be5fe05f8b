export type BodyPart = { readonly text: string; readonly link?: string };

// Only web addresses become links; anything else (javascript:, intent:, file:) stays text.
const webAddress = /\bhttps?:\/\/[^\s<>"']+/gi;

/** Trailing punctuation that ends a sentence rather than the address. */
function trimAddress(address: string): string {
  let end = address.length;
  for (;;) {
    const last = address[end - 1];
    if (/[.,;:!?]/.test(last)) end--;
    else if (last === ')' && !address.slice(0, end - 1).includes('(')) end--;
    else break;
  }
  return address.slice(0, end);
}

/** Splits a body into plain text and the web addresses in it, in order. */
export function bodyParts(body: string): BodyPart[] {
  const parts: BodyPart[] = [];
  let from = 0;
  for (const match of body.matchAll(webAddress)) {
    const address = trimAddress(match[0]);
    let valid = true;
    try {
      new URL(address);
    } catch {
      valid = false;
    }
    if (!valid) continue;
    if (match.index > from) parts.push({ text: body.slice(from, match.index) });
    parts.push({ text: address, link: address });
    from = match.index + address.length;
  }
  if (from < body.length) parts.push({ text: body.slice(from) });
  return parts;
}
