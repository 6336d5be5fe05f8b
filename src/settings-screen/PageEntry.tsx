import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useScale } from '../shell/scaling';

/** A card of the settings list that opens a page of its own. */
export function PageEntry(props: { title: string; note: string; onOpen: () => void }) {
  const { sp } = useScale();
  return (
    <Paper elevation={2} sx={{ borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
      <ButtonBase
        onClick={props.onOpen}
        sx={{ width: '100%', justifyContent: 'space-between', gap: '8px', p: '16px' }}
      >
        <Box sx={{ textAlign: 'left' }}>
          <Typography sx={{ fontSize: sp(16), fontWeight: 700 }}>{props.title}</Typography>
          <Typography sx={{ fontSize: sp(12), color: 'text.secondary' }}>{props.note}</Typography>
        </Box>
        <ChevronRightIcon aria-hidden />
      </ButtonBase>
    </Paper>
  );
}
