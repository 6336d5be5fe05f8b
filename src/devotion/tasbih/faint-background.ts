import type { Theme } from '@mui/material/styles';
import { asset } from '../../shell/assets';
import { lightOrDark } from '../../shell/theme';

const veil = lightOrDark('rgba(255, 255, 255, 0.9)', 'rgba(18, 18, 18, 0.9)');

/**
 * The mosque picture seen through a veil of the page's own ground (white, or the dark look's),
 * so the count and the cards stay readable.
 */
export const faintBackground = {
  bgcolor: 'background.default',
  backgroundImage: (theme: Theme) =>
    `linear-gradient(${veil(theme)}, ${veil(theme)}), url("${asset('Assets/velmaranbackground.svg')}")`,
  backgroundSize: 'cover, contain',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as const;
