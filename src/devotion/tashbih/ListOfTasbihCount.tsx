/*
 * Draws the saved counts as a scrolling column of cards, or a single centred sentence when there
 * are none or they cannot be read. The list is read afresh on each render instead of being held in
 * state, so a redraw after a delete is enough to show the change. Play closes the page with the
 * chosen record as its result, which goes to whoever pushed the page; this component does not
 * touch the running count itself.
 */
import DeleteIcon from '@mui/icons-material/Delete';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { useReducer } from 'react';
import { StoredListError } from '../../settings/SettingsFile';
import { navigatorKey } from '../../shell/navigator';
import { darkGreen, gold } from '../../shell/theme';
import { TitleBar } from '../../shell/TitleBar';
import { faintBackground } from './faint-background';
import { deleteSavedCount, readSavedCounts, unreadableText } from './TashbihCounterViewModel';

/**
 * Takes up the space left under the title bar, so the sentence sits in the middle of it.
 */
function Centred({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: '24px' }}>
      <Typography sx={{ textAlign: 'center', fontSize: 16 }}>{text}</Typography>
    </Box>
  );
}

/** "Saved Tasbih": the saved counts, newest first; play hands one back to the counter. */
export default function ListOfTasbihCount() {
  // The number itself is never used. React does not notice a change in the stored list, so a
  // confirmed delete raises it, say from 0 to 1, to force a render that reads the list again. A
  // declined or failed delete gives false and skips this.
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const saved = readSavedCounts();
  let body;
  // The error is tested before the length, so an unreadable list is never presented as an empty
  // one.
  if (saved instanceof StoredListError) body = <Centred text={unreadableText} />;
  else if (saved.length === 0) body = <Centred text="You have not saved any tasbih yet." />;
  else
    body = (
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: '10px',
        }}
      >
        {saved.map((record) => (
          <Paper
            key={record.id}
            data-testid="saved-tasbih"
            elevation={2}
            sx={{
              display: 'flex',
              flexShrink: 0,
              alignItems: 'center',
              gap: '4px',
              p: '10px',
              borderRadius: '12px',
            }}
          >
            <Typography
              sx={{
                flex: 1,
                minWidth: 0,
                fontWeight: 700,
                overflowWrap: 'anywhere',
                // A long title is cut after two lines, with an ellipsis.
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }}
            >
              {record.title}
            </Typography>
            <Box
              sx={{
                minWidth: 44,
                height: 44,
                px: '6px',
                borderRadius: '22px',
                bgcolor: darkGreen,
                color: gold,
                fontWeight: 700,
                display: 'grid',
                placeItems: 'center',
              }}
            >
              {record.counting}
            </Box>
            <IconButton
              aria-label={`Continue ${record.title}`}
              onClick={() => navigatorKey.pop(record)}
            >
              <PlayArrowIcon sx={{ color: darkGreen }} />
            </IconButton>
            <IconButton
              aria-label={`Delete ${record.title}`}
              onClick={() => void deleteSavedCount(record.id).then((done) => done && redraw())}
            >
              <DeleteIcon sx={{ color: '#B00020' }} />
            </IconButton>
          </Paper>
        ))}
      </Box>
    );
  // The zero minimum height lets the column shrink below its content, so the cards scroll inside
  // it while the title bar stays in place.
  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        ...faintBackground,
      }}
    >
      <TitleBar title="Saved Tasbih" />
      {body}
    </Box>
  );
}
