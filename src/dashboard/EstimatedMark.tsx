import ButtonBase from '@mui/material/ButtonBase';
import { t } from '../i18n';
import { navigatorKey } from '../shell/navigator';
import { useScale } from '../shell/scaling';

const NOTE_MS = 4000;

/** The small "estimated" mark of a row; a tap explains in one sentence why. */
export function EstimatedMark({ note }: { note: string }) {
  const { sp } = useScale();
  return (
    <ButtonBase
      data-testid="estimated-mark"
      aria-label={t('dashboard.estimated', { note })}
      onClick={() => navigatorKey.showSnackBar(note, NOTE_MS)}
      sx={{
        fontSize: sp(10),
        fontWeight: 600,
        color: 'primary.main',
        border: '1px solid',
        borderColor: 'primary.main',
        borderRadius: '8px',
        px: '4px',
        lineHeight: 1.4,
        marginInlineStart: '4px',
        verticalAlign: 'middle',
        // It looks small, but a tap lands on it anywhere in a 48 × 48 px square around it; the
        // same inset on every side, so it needs no turning right to left.
        '&::before': {
          content: '""',
          position: 'absolute',
          top: 'min(0px, calc(50% - 24px))',
          bottom: 'min(0px, calc(50% - 24px))',
          left: 'min(0px, calc(50% - 24px))',
          right: 'min(0px, calc(50% - 24px))',
        },
      }}
    >
      {t('dashboard.estimatedMark')}
    </ButtonBase>
  );
}
