import ChevronLeftIcon from '@mui/icons-material/ChevronLeft';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import { t } from '../i18n';
import { useScale } from '../shell/scaling';

interface MonthHeaderProps {
  title: string;
  onPrevious: () => void;
  onNext: () => void;
}

/** The shown month's title between the previous- and next-month chevrons. */
export function MonthHeader({ title, onPrevious, onNext }: MonthHeaderProps) {
  const { sp } = useScale();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
      <IconButton
        aria-label={t('calendar.previousMonth')}
        onClick={onPrevious}
        sx={{ color: 'primary.main' }}
      >
        <ChevronLeftIcon className="flip-in-rtl" sx={{ fontSize: 30 }} />
      </IconButton>
      <Typography
        data-testid="month-title"
        component="h2"
        sx={{ fontSize: sp(18), fontWeight: 700, color: 'primary.main' }}
      >
        {title}
      </Typography>
      <IconButton
        aria-label={t('calendar.nextMonth')}
        onClick={onNext}
        sx={{ color: 'primary.main' }}
      >
        <ChevronRightIcon className="flip-in-rtl" sx={{ fontSize: 30 }} />
      </IconButton>
    </Box>
  );
}
