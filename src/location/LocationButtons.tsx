import { t } from '../i18n';
import Button from '@mui/material/Button';
import CircularProgress from '@mui/material/CircularProgress';
import type { ReactNode } from 'react';
import { useScale } from '../shell/scaling';
import { darkGreen } from '../shell/theme';

/** The dark green pill of "Set location" and "Get Location". */
export function LocationButton({
  onClick,
  children,
}: {
  onClick: () => void;
  children: ReactNode;
}) {
  const scale = useScale();
  return (
    <Button
      variant="contained"
      disableElevation
      onClick={onClick}
      sx={{
        minWidth: scale.width / 2,
        height: 40,
        borderRadius: '30px',
        bgcolor: darkGreen,
        color: '#fff',
        fontSize: '0.9375rem',
        textTransform: 'none',
        '&:hover': { bgcolor: darkGreen },
      }}
    >
      {children}
    </Button>
  );
}

/** A circular progress indicator with the given stroke width in px. */
export function Spinner({ size, stroke, color }: { size: number; stroke: number; color: string }) {
  // CircularProgress draws in a 44-unit box, so its thickness is in those units.
  return (
    <CircularProgress
      size={size}
      thickness={(stroke * 44) / size}
      sx={{ color }}
      aria-label={t('common.loading')}
    />
  );
}

export function SetLocationButton({ busy, onPress }: { busy: boolean; onPress: () => void }) {
  return (
    <LocationButton onClick={() => !busy && onPress()}>
      {busy ? <Spinner size={28} stroke={4} color="#fff" /> : t('location.set')}
    </LocationButton>
  );
}

export function CurrentLocationButton({ onPress }: { onPress: () => void }) {
  return <LocationButton onClick={onPress}>{t('location.get')}</LocationButton>;
}
