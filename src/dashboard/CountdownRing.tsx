import { useId, useRef } from 'react';
import { localDigits, prayerName } from '../i18n';
import { countdownText, ringSteps } from './countdown-text';
import type { DashboardViewModel } from './DashboardViewModel';
import { FitText } from './FitText';
import { ProgressRing, ringGeometry } from './ProgressRing';
import { useCountdownFace } from './use-countdown-face';
import { useTickDrawing } from './use-tick-drawing';

/** Periods that are not prayers show their name without a countdown. */
const uncounted = new Set(['Sunrise', 'Dahwa-e-Kubra']);

/** The ring's done fraction: steps of the running period, in whole seconds, still to go. */
function ringFraction(viewmodel: DashboardViewModel): number {
  const next = viewmodel.nextPrayer;
  const row = viewmodel.currentRow;
  if (next === undefined || row === undefined) return 0;
  const total = Math.trunc(Math.abs(row.time.instant.until(next.time.instant)) / 1000);
  return Math.min(1, Math.max(0, ringSteps(viewmodel.remaining) / (total + 1)));
}

interface CountdownRingProps {
  viewmodel: DashboardViewModel;
  size: number;
  nameSize: number;
  countdownSize: number;
}

/**
 * The running period's name and its countdown inside the progress ring. The countdown text and
 * the ring's gold arc are drawn on canvases (by a worker where it can), so a countdown second
 * lays out and paints nothing on the page; the text is kept for screen readers too.
 */
export function CountdownRing({ viewmodel, size, nameSize, countdownSize }: CountdownRingProps) {
  const ring = ringGeometry(size);
  const period = viewmodel.currentPeriodName;
  const counted = !uncounted.has(period);
  const { arc, text: textCanvas, key, show } = useCountdownFace({ ring, fontSize: countdownSize });
  const label = useRef<HTMLSpanElement>(null);
  const labelId = useId();

  useTickDrawing(viewmodel.countdown, () => {
    const text = counted ? localDigits(countdownText(viewmodel.remaining)) : '';
    const span = label.current;
    // Hidden, so changing it costs no style, layout or paint; changing its text node's data,
    // rather than replacing the node, is the cheapest change.
    if (span?.firstChild instanceof Text) span.firstChild.data = text;
    else if (span !== null) span.textContent = text;
    show(ringFraction(viewmodel), text);
  });

  return (
    <ProgressRing ring={ring} arc={arc} arcKey={key}>
      <FitText
        testId="period-name"
        text={prayerName(period)}
        fontSize={nameSize}
        style={{ color: '#fff', fontWeight: 700 }}
      />
      {/* A box of its own fixed size: a new text lays out nothing around it. */}
      <span
        role={counted ? 'timer' : undefined}
        aria-labelledby={counted ? labelId : undefined}
        style={{
          display: counted ? 'block' : 'none',
          width: '5em',
          height: '1.5em',
          contain: 'strict',
          color: '#fff',
          fontSize: countdownSize,
          marginTop: 2,
        }}
      >
        <canvas
          key={key}
          ref={textCanvas}
          aria-hidden
          style={{ display: 'block', width: '100%', height: '100%' }}
        />
        {counted && <span ref={label} id={labelId} hidden data-testid="countdown" />}
      </span>
    </ProgressRing>
  );
}
