import Typography from '@mui/material/Typography';
import { useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

interface FitTextProps {
  text: string;
  /** The largest font size, used whenever the text fits at it. */
  fontSize: number;
  style: CSSProperties;
  testId?: string;
}

/** One line of text, its font made smaller just as far as needed to fit its box. */
export function FitText({ text, fontSize, style, testId }: FitTextProps) {
  const ref = useRef<HTMLElement>(null);
  const [size, setSize] = useState(fontSize);

  // Measured at the largest size once per text and width, never on the countdown's ticks.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    element.style.fontSize = `${fontSize}px`;
    const needed = element.scrollWidth;
    const room = element.clientWidth;
    element.style.fontSize = '';
    // A little under the exact fit, so rounding never lets the last letter go.
    setSize(needed > room && needed > 0 ? (fontSize * room * 0.97) / needed : fontSize);
  }, [text, fontSize]);

  return (
    <Typography
      ref={ref}
      data-testid={testId}
      sx={{ ...style, fontSize: size, whiteSpace: 'nowrap', overflow: 'hidden', maxWidth: '100%' }}
    >
      {text}
    </Typography>
  );
}
