import Box from '@mui/material/Box';
import { useId, useRef, type ReactNode } from 'react';
import type { ChangeNotifier } from '../shell/BaseViewModel';
import { useTickDrawing } from './use-tick-drawing';

/** The drawn steps of the ring; read again at each notification of `ticks`. */
export interface RingProgress {
  ticks: ChangeNotifier;
  /** Steps drawn in gold out of `steps`. */
  read(): { current: number; steps: number };
}

interface ProgressRingProps {
  size: number;
  progress: RingProgress;
  children: ReactNode;
}

const stroke = 8;
/** The arc is redrawn once its end has moved this far (px): a long period moves it far less a second. */
const VISIBLE_MOVE = 0.25;

interface ArcProps {
  centre: number;
  r: number;
  gradient: string;
  progress: RingProgress;
}

/** The gold part: the one piece of the ring that changes with each tick, so it redraws alone. */
function GoldArc({ centre, r, gradient, progress }: ArcProps) {
  const circumference = 2 * Math.PI * r;
  const drawn = useRef<{ length: number; circumference: number } | undefined>(undefined);
  const arc = useTickDrawing<SVGCircleElement>(progress.ticks, (circle) => {
    const { current, steps } = progress.read();
    const fraction = steps > 0 ? Math.min(1, Math.max(0, current / steps)) : 0;
    const length = fraction * circumference;
    const last = drawn.current;
    // Always drawn full and empty, so the ring never stops a hair short of either end.
    if (
      last?.circumference === circumference &&
      Math.abs(length - last.length) < VISIBLE_MOVE &&
      fraction > 0 &&
      fraction < 1
    )
      return;
    drawn.current = { length, circumference };
    circle.setAttribute('stroke-dasharray', `${length} ${circumference}`);
  });
  return (
    <circle
      ref={arc}
      cx={centre}
      cy={centre}
      r={r}
      fill="none"
      stroke={`url(#${gradient})`}
      strokeWidth={stroke}
      transform={`rotate(-90 ${centre} ${centre})`}
    />
  );
}

/** A circle of steps, the done ones in the gold gradient, the rest in pale gold. */
export function ProgressRing({ size: wanted, progress, children }: ProgressRingProps) {
  const gradient = `ring-gold${useId().replace(/[^\w-]/g, '')}`;
  // A whole-pixel box with a pixel of room, so no edge of the stroke falls on the box's edge.
  const size = Math.floor(wanted);
  const centre = size / 2;
  const r = (size - stroke) / 2 - 1;
  return (
    <Box
      data-testid="progress-ring"
      // Contained and on a layer of its own, so a tick lays out and paints this box alone.
      sx={{
        position: 'relative',
        width: size,
        height: size,
        flexShrink: 0,
        contain: 'strict',
        willChange: 'transform',
      }}
    >
      <svg
        width={size}
        height={size}
        viewBox={`0 0 ${size} ${size}`}
        aria-hidden
        style={{ display: 'block', overflow: 'visible' }}
      >
        <defs>
          <linearGradient id={gradient} x1="0" y1="0" x2="1" y2="1">
            <stop offset="0%" stopColor="#F9F295" />
            <stop offset="100%" stopColor="#B88A44" />
          </linearGradient>
        </defs>
        <circle
          cx={centre}
          cy={centre}
          r={r}
          fill="none"
          stroke="#F3E3B0"
          strokeWidth={stroke}
          opacity={0.45}
        />
        <GoldArc centre={centre} r={r} gradient={gradient} progress={progress} />
      </svg>
      <Box
        sx={{
          position: 'absolute',
          inset: stroke,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'center',
          textAlign: 'center',
        }}
      >
        {children}
      </Box>
    </Box>
  );
}
