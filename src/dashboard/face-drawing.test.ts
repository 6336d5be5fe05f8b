import { describe, expect, it } from 'vitest';
import { textPainter, type Context2D, type FaceLayout } from './face-drawing';

const layout: FaceLayout = {
  pixelRatio: 2,
  ring: { size: 130, stroke: 8, radius: 56 },
  text: { width: 75, height: 22.5, font: '15px Roboto', color: 'rgb(255, 255, 255)' },
  direction: 'rtl',
};

/**
 * The part of a 2D context the text's drawing uses, keeping its state as a canvas does: a lost
 * canvas given back starts again from the defaults.
 */
class Fake2D {
  readonly canvas = Object.assign(new EventTarget(), { width: 150, height: 45 });
  font = '10px sans-serif';
  fillStyle = '#000000';
  direction = 'inherit';
  textAlign = 'start';
  readonly drawn: string[] = [];
  setTransform(): void {}
  clearRect(): void {}
  measureText() {
    return { fontBoundingBoxAscent: 14.1, fontBoundingBoxDescent: 3.7 };
  }
  fillText(text: string, x: number, y: number): void {
    this.drawn.push(
      `${text} ${this.font} ${this.fillStyle} ${this.direction} ${this.textAlign} ${x},${y}`,
    );
  }
  loseAndGiveBack(): void {
    Object.assign(this, { font: '10px sans-serif', fillStyle: '#000000', direction: 'inherit' });
    this.textAlign = 'start';
    this.canvas.dispatchEvent(new Event('contextrestored'));
  }
}

// The baseline: ascent 14 and descent 4 whole pixels in a 22.5 px box, (22.5 − 18) / 2 = 2.25,
// floored to 2, then 14 below it.
const drawnAs = (text: string) => `${text} 15px Roboto rgb(255, 255, 255) rtl center 37.5,16`;

describe('the countdown text on its canvas', () => {
  it.each([
    { case: 'each second, in the layout’s font, colour and direction', lost: false },
    { case: 'a lost canvas given back: the last text drawn again as before', lost: true },
  ])('$case', ({ lost }) => {
    const context = new Fake2D();
    const draw = textPainter(context as unknown as Context2D, layout);
    draw('01:02:03');
    if (lost) context.loseAndGiveBack();
    draw('01:02:04');
    draw('01:03:00');
    const again = lost ? [drawnAs('01:02:03')] : [];
    expect(context.drawn).toEqual([
      drawnAs('01:02:03'),
      ...again,
      drawnAs('01:02:04'),
      drawnAs('01:03:00'),
    ]);
  });

  it('a canvas given back before any text draws nothing', () => {
    const context = new Fake2D();
    textPainter(context as unknown as Context2D, layout);
    context.loseAndGiveBack();
    expect(context.drawn).toEqual([]);
  });
});
