import { countdownText, ringSteps } from './countdown-text';
import type { DashboardViewModel } from './DashboardViewModel';
import { FitText } from './FitText';
import { ProgressRing, type RingProgress } from './ProgressRing';
import { useTickDrawing } from './use-tick-drawing';

/** Periods that are not prayers show their name without a countdown. */
const uncounted = new Set(['Sunrise', 'Dahwa-e-Kubra']);

/** The ring: the length of the running period and the steps done, in whole seconds. */
function ringOf(viewmodel: DashboardViewModel): { current: number; steps: number } {
  const next = viewmodel.nextPrayer;
  const row = viewmodel.currentRow;
  if (next === undefined || row === undefined) return { current: 0, steps: 2 };
  const total = Math.trunc(Math.abs(row.time.instant.until(next.time.instant)) / 1000);
  return {
    current: ringSteps(viewmodel.remaining),
    steps: total + 1,
  };
}

/** The countdown text, rewritten by each tick. */
function CountdownText({
  viewmodel,
  fontSize,
}: {
  viewmodel: DashboardViewModel;
  fontSize: number;
}) {
  const text = useTickDrawing<HTMLSpanElement>(viewmodel.countdown, (span) => {
    const value = countdownText(viewmodel.remaining);
    // Changing the text node's data, rather than replacing the node, is the cheapest change.
    if (span.firstChild instanceof Text) span.firstChild.data = value;
    else span.textContent = value;
  });
  return (
    <span
      ref={text}
      data-testid="countdown"
      // A box of its own fixed size: a new text lays out this box alone, never the ring around it.
      style={{
        display: 'block',
        width: '5em',
        height: '1.5em',
        contain: 'strict',
        whiteSpace: 'nowrap',
        textAlign: 'center',
        fontVariantNumeric: 'tabular-nums',
        color: '#fff',
        fontSize,
        lineHeight: 1.5,
        marginTop: 2,
      }}
    />
  );
}

interface CountdownRingProps {
  viewmodel: DashboardViewModel;
  size: number;
  nameSize: number;
  countdownSize: number;
}

/**
 * The running period's name and its countdown inside the progress ring. A countdown tick
 * redraws only the countdown text and the ring's gold arc; the rest follows the page.
 */
export function CountdownRing({ viewmodel, size, nameSize, countdownSize }: CountdownRingProps) {
  const progress: RingProgress = { ticks: viewmodel.countdown, read: () => ringOf(viewmodel) };
  const period = viewmodel.currentPeriodName;
  return (
    <ProgressRing size={size} progress={progress}>
      <FitText
        testId="period-name"
        text={period}
        fontSize={nameSize}
        style={{ color: '#fff', fontWeight: 700 }}
      />
      {!uncounted.has(period) && <CountdownText viewmodel={viewmodel} fontSize={countdownSize} />}
    </ProgressRing>
  );
}
