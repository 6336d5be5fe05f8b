import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { estimateSentence, type PrayerModel } from '../engine';
import { prayerName, schoolName, t } from '../i18n';
import { formatDate } from '../platform/date-format';
import { px, useScale } from '../shell/scaling';
import { TintedImage } from '../shell/TintedImage';
import { EstimatedMark } from './EstimatedMark';
import { DayMark } from './DayMark';
import { gold } from '../shell/theme';
import { RoundIconButton } from '../shell/RoundIconButton';

interface PrayerRowProps {
  row: PrayerModel;
  /** Zuhr on a Friday, named as Jumu'ah. */
  jumuah?: boolean;
  /** Days from the rows' date to the time's own date, marked beside the time when not 0. */
  dayOffset: number;
  /**
   * Reachable just on rows with hasAzan set; the other rows draw no switch.
   */
  onToggleAzan: () => void;
  /**
   * Reachable just when schoolLabel is not empty, since the name is a button only then.
   */
  onChooseSchool: () => void;
}

/** One of the day's seven rows: icon, name and school, time and azan switch. */
export function PrayerRow({
  row,
  jumuah = false,
  dayOffset,
  onToggleAzan,
  onChooseSchool,
}: PrayerRowProps) {
  const { w, sp } = useScale();
  const current = row.isCurrent;
  const textColor = current ? 'primary.main' : 'text.primary';
  const icon = current ? w(30) : w(24);
  const title = (
    <Typography
      component="span"
      sx={{ display: 'block', fontSize: sp(current ? 17 : 16), fontWeight: 600, color: textColor }}
    >
      {jumuah ? t('dashboard.jumuah', { prayer: prayerName(row.name) }) : prayerName(row.name)}
      {/* A real space, so a screen reader says "Asr (Hanafi)". */}
      {row.schoolLabel !== '' && ' '}
      <Typography
        component="span"
        sx={{ fontSize: sp(12), fontWeight: 600, color: 'primary.main' }}
      >
        {schoolName(row.schoolLabel)}
      </Typography>
    </Typography>
  );
  return (
    <Box
      data-testid="prayer-row"
      data-current={current}
      // In large text the time goes below the name rather than cutting it.
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', minHeight: 48, gap: px(w(8)) }}
    >
      <Box sx={{ width: w(30), flexShrink: 0, display: 'flex', justifyContent: 'center' }}>
        <TintedImage
          src={row.image}
          width={icon}
          height={icon}
          color={current ? gold : 'text.primary'}
        />
      </Box>
      <Box sx={{ flex: '1 0 auto', maxWidth: '100%', display: 'flex', alignItems: 'center' }}>
        {row.schoolLabel === '' ? (
          title
        ) : (
          <ButtonBase
            onClick={onChooseSchool}
            sx={{
              borderRadius: '4px',
              textAlign: 'start',
              maxWidth: '100%',
              minWidth: 0,
              minHeight: 48,
            }}
          >
            {title}
          </ButtonBase>
        )}
        {row.estimated !== undefined && (
          <EstimatedMark note={estimateSentence(row.estimated.time, row.estimated.estimate)} />
        )}
      </Box>
      <Box sx={{ display: 'flex', alignItems: 'center', marginInlineStart: 'auto' }}>
        <Typography
          data-testid="prayer-time"
          // "4:12 AM" reads left to right inside an Urdu row; Arabic's "4:12 ص" right to left.
          dir="auto"
          sx={{
            fontSize: sp(current ? 16 : 15),
            fontWeight: current ? 700 : 500,
            color: textColor,
            whiteSpace: 'nowrap',
          }}
        >
          {formatDate('jms', row.time)}
          <DayMark days={dayOffset} />
        </Typography>
        <Box sx={{ width: w(34), display: 'flex', justifyContent: 'center' }}>
          {row.hasAzan && (
            <RoundIconButton
              size="small"
              // The state is told by aria-pressed; the name stays the same either way.
              aria-label={t('dashboard.azan', { prayer: prayerName(row.name) })}
              aria-pressed={row.isPlay}
              onClick={onToggleAzan}
              // 48 px to tap, laid out in the narrower column beside the time.
              sx={{ p: '4px', mx: px((w(34) - 48) / 2) }}
            >
              <TintedImage
                src={row.isPlay ? 'Assets/volume.png' : 'Assets/mute.png'}
                width={row.isPlay ? w(26) : w(22)}
                height={row.isPlay ? w(26) : w(22)}
                color={textColor}
              />
            </RoundIconButton>
          )}
        </Box>
      </Box>
    </Box>
  );
}
