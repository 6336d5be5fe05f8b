import type { Locator } from '@playwright/test';

/** How far around its centre a tap lands on a control, in px. */
export interface HitArea {
  width: number;
  height: number;
  /**
   * Whether every point of the 48 × 48 px square around the centre lands on it, but for its
   * outermost pixel, which a neighbour 48 px away may share after rounding.
   */
  square: boolean;
}

/**
 * The area a finger can tap, found as the browser finds the tap's target: from the centre of
 * `shown` (the part a user aims at), each point counts when the element under it is `taker` or
 * inside it. Overlays, clipping and invisible hit areas all count as they do for a real tap.
 */
export async function hitArea(shown: Locator, taker: Locator = shown): Promise<HitArea> {
  // In the middle of its scrolling box, clear of what floats at the box's edges.
  await shown.evaluate((e) => e.scrollIntoView({ block: 'center', inline: 'center' }));
  const target = await taker.elementHandle();
  return shown.evaluate((element, takes) => {
    if (takes === null) throw new Error('no element takes the tap');
    const r = element.getBoundingClientRect();
    const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
    const lands = (x: number, y: number) => {
      const hit = document.elementFromPoint(x, y);
      return hit !== null && takes.contains(hit);
    };
    // Half a pixel at a time outwards, up to 40 px, along the lines through the centre; the
    // edge lies within the half pixel after the last point that lands.
    const reach = (dx: number, dy: number) => {
      let d = 0;
      while (d < 40 && lands(cx + dx * (d + 0.5), cy + dy * (d + 0.5))) d += 0.5;
      return d + 0.25;
    };
    let square = true;
    for (let i = 0; i <= 8; i++)
      for (let j = 0; j <= 8; j++)
        if (!lands(cx - 23 + (46 * i) / 8, cy - 23 + (46 * j) / 8)) square = false;
    return {
      width: reach(-1, 0) + reach(1, 0),
      height: reach(0, -1) + reach(0, 1),
      square,
    };
  }, target);
}

/** The controls whose hit area is under 48 × 48 px, with what they measure. */
export async function underSized(
  controls: readonly { name: string; shown: Locator; taker?: Locator }[],
): Promise<string[]> {
  const small: string[] = [];
  for (const { name, shown, taker } of controls) {
    const area = await hitArea(shown, taker);
    if (area.width < 47.5 || area.height < 47.5 || !area.square)
      small.push(`${name} ${area.width}x${area.height}${area.square ? '' : ' (not square)'}`);
  }
  return small;
}
