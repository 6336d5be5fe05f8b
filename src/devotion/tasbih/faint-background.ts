import { asset } from '../../shell/assets';

/** The mosque picture seen through a white veil, so the count and the cards stay readable. */
export const faintBackground = {
  bgcolor: '#fff',
  backgroundImage: `linear-gradient(rgba(255, 255, 255, 0.9), rgba(255, 255, 255, 0.9)), url("${asset('Assets/velmaranbackground.png')}")`,
  backgroundSize: 'cover, contain',
  backgroundPosition: 'center',
  backgroundRepeat: 'no-repeat',
} as const;
