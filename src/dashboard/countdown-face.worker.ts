import { drawArc, drawText, type FaceLayout, type FaceMessage } from './face-drawing';

/**
 * The face's worker: draws the arc and the text on the canvases the page handed over, so a
 * countdown second costs the page no style, layout or paint of its own.
 */
let face:
  | {
      arc: OffscreenCanvasRenderingContext2D;
      text: OffscreenCanvasRenderingContext2D;
      layout: FaceLayout;
    }
  | undefined;

addEventListener('message', (event: MessageEvent<FaceMessage>) => {
  const message = event.data;
  if (Array.isArray(message)) {
    const [arc, text, layout] = message;
    const arcContext = arc.getContext('2d');
    const textContext = text.getContext('2d');
    face =
      arcContext === null || textContext === null
        ? undefined
        : { arc: arcContext, text: textContext, layout };
    return;
  }
  if (face === undefined) return;
  const { arc, text } = message;
  if (arc !== undefined) drawArc(face.arc, face.layout, arc);
  if (text !== undefined) drawText(face.text, face.layout, text);
});
