import Box from '@mui/material/Box';
import { useId, type ReactNode } from 'react';

interface ProgressRingProps {
  size: number;
  /** Steps drawn in gold out of `steps`. */
  current: number;
  steps: number;
  children: ReactNode;
}

const stroke = 8;

/** A circle of steps, the done ones in the gold gradient, the rest in pale gold. */
export function ProgressRing({ size: wanted, current, steps, children }: ProgressRingProps) {
  const gradient = `ring-gold${useId().replace(/[^\w-]/g, '')}`;
  // A whole-pixel box with a pixel of room, so no edge of the stroke falls on the box's edge.
  const size = Math.floor(wanted);
  const r = (size - stroke) / 2 - 1;
  const circumference = 2 * Math.PI * r;
  const fraction = steps > 0 ? Math.min(1, Math.max(0, current / steps)) : 0;
  return (
    <Box
      data-testid="progress-ring"
      sx={{ position: 'relative', width: size, height: size, flexShrink: 0 }}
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
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke="#F3E3B0"
          strokeWidth={stroke}
          opacity={0.45}
        />
        <circle
          cx={size / 2}
          cy={size / 2}
          r={r}
          fill="none"
          stroke={`url(#${gradient})`}
          strokeWidth={stroke}
          strokeDasharray={`${fraction * circumference} ${circumference}`}
          transform={`rotate(-90 ${size / 2} ${size / 2})`}
        />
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
