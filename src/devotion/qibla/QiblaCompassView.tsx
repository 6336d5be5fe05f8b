import { localDigits, t } from '../../i18n';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { asset } from '../../shell/assets';
import { px, useScale } from '../../shell/scaling';
import { dimOnDark } from '../../shell/theme';
import { bearingText } from './QiblaService';
import type { QiblaCompassViewModel } from './QiblaCompassViewModel';

const turn = 'transform 1s ease-in-out';

const waitingTexts = {
  waiting: 'qibla.waiting',
  unavailable: 'qibla.unavailable',
} as const;

/** Room the bars and the place note take from a sideways screen's height. */
const LANDSCAPE_CHROME = 200;

/** The dial turned by the heading and the needle pointing at the Kaaba. */
export function QiblaCompassView({ viewmodel }: { viewmodel: QiblaCompassViewModel }) {
  const scale = useScale();
  const { w, h, sp, landscape } = scale;
  const update = viewmodel.update;
  // Sideways the dial takes the height left and the texts stand beside it.
  const size = landscape
    ? Math.max(120, Math.min(w(300), scale.height - LANDSCAPE_CHROME))
    : Math.min(w(300), h(340));
  const picture = {
    position: 'absolute',
    inset: 0,
    width: '100%',
    height: '100%',
    transition: turn,
  } as const;
  return (
    <Box
      sx={{
        flex: 1,
        minHeight: 0,
        display: 'flex',
        flexDirection: landscape ? 'row' : 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: px(h(18)),
        px: '16px',
      }}
    >
      <Box
        sx={{ position: 'relative', width: size, height: size, flexShrink: 0, filter: dimOnDark }}
      >
        <Box
          component="img"
          data-testid="qibla-dial"
          src={asset('Assets/EastWestDirection.svg')}
          alt=""
          sx={{
            ...picture,
            objectFit: 'contain',
            opacity: update === undefined ? 0.35 : 1,
            transform: `rotate(${viewmodel.dialAngle}deg)`,
          }}
        />
        {/* Without a compass the phone is taken to point north: the needle shows the bearing. */}
        {update !== undefined && (
          <Box
            component="img"
            data-testid="qibla-needle"
            data-angle={viewmodel.needleAngle}
            src={asset('Assets/QiblaDirection.svg')}
            alt={t('qibla.needle')}
            sx={{ ...picture, objectFit: 'fill', transform: `rotate(${viewmodel.needleAngle}deg)` }}
          />
        )}
      </Box>
      {update !== undefined && (
        <Typography
          data-testid="qibla-bearing"
          sx={{ color: 'primary.main', fontWeight: 700, fontSize: sp(18), textAlign: 'center' }}
        >
          {t('qibla.bearing', { bearing: localDigits(bearingText(update.offset)) })}
        </Typography>
      )}
      {update?.kind === 'noHeading' && (
        <Typography
          data-testid="compass-status"
          sx={{ fontSize: sp(15), textAlign: 'center', color: 'text.secondary' }}
        >
          {t(waitingTexts[update.compass])} {t('qibla.turnNorth')}
        </Typography>
      )}
    </Box>
  );
}
