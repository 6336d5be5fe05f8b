import Box from '@mui/material/Box';
import type { ReactNode, Ref } from 'react';

/** The ring's box, stroke and radius in CSS pixels. */
export interface RingGeometry {
  size: number;
  stroke: number;
  radius: number;
}

const stroke = 8;

/** A whole-pixel box with a pixel of room, so no edge of the stroke falls on the box's edge. */
export function ringGeometry(wanted: number): RingGeometry {
  const size = Math.floor(wanted);
  return { size, stroke, radius: (size - stroke) / 2 - 1 };
}

interface ProgressRingProps {
  ring: RingGeometry;
  /** The canvas the done part is drawn on, over the pale circle; `arcKey` makes it anew. */
  arc: Ref<HTMLCanvasElement>;
  arcKey: string;
  children: ReactNode;
}

/** A pale gold circle, its done part drawn over it in gold, and `children` inside it. */
export function ProgressRing({ ring, arc, arcKey, children }: ProgressRingProps) {
  const { size, radius } = ring;
  const centre = size / 2;
  return (
    <Box
      data-testid="progress-ring"
      // Contained and on a layer of its own, so a change inside lays out and paints this box alone.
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
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke="#F3E3B0"
          strokeWidth={stroke}
          opacity={0.45}
        />
      </svg>
      <canvas
        key={arcKey}
        ref={arc}
        aria-hidden
        style={{ position: 'absolute', inset: 0, width: size, height: size }}
      />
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
