import Box from '@mui/material/Box';
import { t } from '../i18n';
import { useScale } from '../shell/scaling';
import { visuallyHidden } from '../shell/theme';

/**
 * "+1" beside a time on the next date, "−1" beside one on the previous date, as the times CLI
 * marks them; a screen reader hears "next day" or "yesterday" instead.
 */
export function DayMark({ days }: { days: number }) {
  const { sp } = useScale();
  if (days === 0) return null;
  return (
    <Box
      component="span"
      data-testid="day-mark"
      sx={{
        fontSize: sp(10),
        fontWeight: 600,
        color: 'primary.main',
        marginInlineStart: '2px',
        verticalAlign: 'super',
        lineHeight: 1,
      }}
    >
      <span aria-hidden="true">{days > 0 ? `+${days}` : `\u2212${-days}`}</span>
      <Box component="span" sx={visuallyHidden}>
        {` ${t(days > 0 ? 'dashboard.nextDate' : 'dashboard.previousDate')}`}
      </Box>
    </Box>
  );
}
