import Box from '@mui/material/Box';
import { asset } from './assets';

interface TintedImageProps {
  /** Path under public/, such as "Assets/menu.png". */
  src: string;
  width: number;
  height: number;
  /** Paints the picture's shape in this colour; absent: the picture as drawn. */
  color?: string;
  alt?: string;
}

/** A picture, optionally tinted to one colour through its alpha channel. */
export function TintedImage({ src, width, height, color, alt = '' }: TintedImageProps) {
  if (color === undefined)
    return (
      <Box
        component="img"
        src={asset(src)}
        alt={alt}
        sx={{ width, height, objectFit: 'contain', display: 'block', flexShrink: 0 }}
      />
    );
  const mask = `url("${asset(src)}") center / contain no-repeat`;
  return (
    <Box
      role={alt === '' ? undefined : 'img'}
      aria-label={alt === '' ? undefined : alt}
      sx={{ width, height, flexShrink: 0, bgcolor: color, mask, WebkitMask: mask }}
    />
  );
}
