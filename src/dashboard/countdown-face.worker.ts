import { arcPainter, textPainter, type FaceMessage } from './face-drawing';

/**
 * The face's worker: draws the arc and the text on the canvases the page handed over, so a
 * countdown second costs the page no style, layout or paint of its own.
 */
let face: { arc: (fraction: number) => void; text: (text: string) => void } | undefined;

addEventListener('message', (event: MessageEvent<FaceMessage>) => {
  const message = event.data;
  if (Array.isArray(message)) {
    const [arc, text, layout] = message;
    const arcContext = arc.getContext('2d');
    const textContext = text.getContext('2d');
    face =
      arcContext === null || textContext === null
        ? undefined
        : { arc: arcPainter(arcContext, layout), text: textPainter(textContext, layout) };
    return;
  }
  if (face === undefined) return;
  if (message.arc !== undefined) face.arc(message.arc);
  if (message.text !== undefined) face.text(message.text);
});
