import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useState, type ReactNode } from 'react';
import { ExpandedSection } from '../shell/ExpandedSection';
import { useScale } from '../shell/scaling';

/** A card whose title opens and closes its content; closed at first. */
export function SettingsTile({ title, children }: { title: string; children: ReactNode }) {
  const { sp } = useScale();
  const [open, setOpen] = useState(false);
  return (
    // It keeps its height in the scrolling column, so an opened tile is never cut off.
    <Paper elevation={2} sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
      <ButtonBase
        aria-expanded={open}
        onClick={() => setOpen(!open)}
        sx={{ width: '100%', justifyContent: 'space-between', gap: '8px', p: '16px' }}
      >
        <Typography sx={{ fontSize: sp(16), fontWeight: 700, textAlign: 'start' }}>
          {title}
        </Typography>
        <Typography aria-hidden sx={{ fontSize: sp(22), lineHeight: 1 }}>
          {open ? '−' : '+'}
        </Typography>
      </ButtonBase>
      <ExpandedSection expand={open}>
        <Box sx={{ px: '16px', pb: '12px' }} inert={!open}>
          {children}
        </Box>
      </ExpandedSection>
    </Paper>
  );
}
