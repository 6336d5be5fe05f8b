/*
 * Checks visibleChanges, the filter between the countdown's ticks and whatever draws them. Each
 * case feeds a list of shown fractions and texts to a face whose target merely records, then
 * compares the recorded changes with the expected ones. Arc positions are written in pixels and
 * converted to fractions, because the filter's threshold is a pixel distance.
 */
import { describe, expect, it } from 'vitest';
import { visibleChanges, type Face } from './countdown-face';
import type { FaceChange } from './face-drawing';

/**
 * Used both for the conversion and for the face under test, so the pixel figures hold. The full
 * circle is about 377 px, which makes ofPx(100) about 0.265.
 */
const RADIUS = 60;
/** The fraction of the ring whose arc is `px` long on a circle of RADIUS. */
const ofPx = (px: number) => px / (2 * Math.PI * RADIUS);

function faceRecording(): { face: Face; drawn: FaceChange[] } {
  const drawn: FaceChange[] = [];
  const face = visibleChanges({ draw: (change) => drawn.push(change), dispose: () => {} }, RADIUS);
  return { face, drawn };
}

describe('the countdown face hands on only what visibly changed', () => {
  // A change carries just the part that moved. From 100 to 100.1 px the arc is left out, while
  // 100.3 is 0.3 px from the drawn 100 and passes the 0.25 px threshold. The ends ignore that
  // threshold: 0.1 to 0 is drawn, but a repeated 0 is not.
  it.each([
    {
      case: 'a new text alone, while the arc moves under a quarter pixel',
      shown: [
        [ofPx(100), '01:00:00'],
        [ofPx(100.1), '00:59:59'],
      ],
      drawn: [{ arc: ofPx(100), text: '01:00:00' }, { text: '00:59:59' }],
    },
    {
      case: 'nothing when neither the text nor the arc visibly changed',
      shown: [
        [ofPx(100), '01:00:00'],
        [ofPx(100.2), '01:00:00'],
      ],
      drawn: [{ arc: ofPx(100), text: '01:00:00' }],
    },
    {
      // Measured from the arc as drawn, not as last shown, or a slow arc would never move.
      case: 'the arc once its small moves add up to a quarter pixel',
      shown: [
        [ofPx(100), 'a'],
        [ofPx(100.1), 'a'],
        [ofPx(100.2), 'a'],
        [ofPx(100.3), 'a'],
        [ofPx(100.4), 'a'],
      ],
      drawn: [{ arc: ofPx(100), text: 'a' }, { arc: ofPx(100.3) }],
    },
    {
      case: 'the arc empty and full however close it was, each once',
      shown: [
        [ofPx(0.1), 'a'],
        [0, 'a'],
        [0, 'a'],
        [1 - ofPx(0.1), 'a'],
        [1, 'a'],
        [1, 'a'],
      ],
      drawn: [{ arc: ofPx(0.1), text: 'a' }, { arc: 0 }, { arc: 1 - ofPx(0.1) }, { arc: 1 }],
    },
  ])('$case', ({ shown, drawn: expected }) => {
    const { face, drawn } = faceRecording();
    for (const [fraction, text] of shown as [number, string][]) face.show(fraction, text);
    expect(drawn).toEqual(expected);
  });
});
