import { t } from '../../i18n';
import DeleteIcon from '@mui/icons-material/Delete';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo, useState } from 'react';
import { StoredListError, type TasbihCounterModel } from '../../settings';
import { navigatorKey } from '../../shell/navigator';
import { darkGreen, gold, lightOrDark } from '../../shell/theme';
import { TitleBar } from '../../shell/TitleBar';
import { VirtualList } from '../../shell/VirtualList';
import { faintBackground } from './faint-background';
import { deleteSavedCount, readSavedCounts, unreadableText } from './saved-counts';

function Centred({ text }: { text: string }) {
  return (
    <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: '24px' }}>
      <Typography sx={{ textAlign: 'center', fontSize: 16 }}>{text}</Typography>
    </Box>
  );
}

/** Longer lists draw only the cards in view. */
const LONG_LIST = 50;
/** A card's height with the gap below it, when the list draws only what is in view. */
const ROW_HEIGHT = 74;
const GAP = 10;

interface CardProps {
  record: TasbihCounterModel;
  /** One line of title, cut with an ellipsis: the card keeps the list's fixed row height. */
  oneLine: boolean;
  onDeleted: () => void;
}

function SavedCard({ record, oneLine, onDeleted }: CardProps) {
  return (
    <Paper
      data-testid="saved-tasbih"
      elevation={2}
      sx={{
        display: 'flex',
        flexShrink: 0,
        alignItems: 'center',
        gap: '4px',
        p: '10px',
        borderRadius: '12px',
        height: oneLine ? ROW_HEIGHT - GAP : undefined,
      }}
    >
      <Typography
        title={oneLine ? record.title : undefined}
        noWrap={oneLine}
        sx={{
          flex: 1,
          minWidth: 0,
          fontWeight: 700,
          overflowWrap: 'anywhere',
          // Otherwise a long title is cut after two lines, with an ellipsis.
          ...(oneLine
            ? {}
            : {
                display: '-webkit-box',
                WebkitLineClamp: 2,
                WebkitBoxOrient: 'vertical',
                overflow: 'hidden',
                textOverflow: 'ellipsis',
              }),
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
        aria-label={t('tasbih.continue', { title: record.title })}
        onClick={() => navigatorKey.pop(record)}
      >
        <PlayArrowIcon sx={{ color: 'primary.main' }} />
      </IconButton>
      <IconButton
        aria-label={t('tasbih.delete', { title: record.title })}
        onClick={() => void deleteSavedCount(record.id).then((done) => done && onDeleted())}
      >
        <DeleteIcon sx={{ color: lightOrDark('#B00020', '#FF8A80') }} />
      </IconButton>
    </Paper>
  );
}

/** A card of the long list in its fixed-height row, drawn again only when its record changes. */
const ListRow = memo(function ListRow({ record, onDeleted }: Omit<CardProps, 'oneLine'>) {
  return (
    <Box sx={{ height: ROW_HEIGHT }}>
      <SavedCard record={record} oneLine onDeleted={onDeleted} />
    </Box>
  );
});

/** "Saved Tasbih": the saved counts, newest first; play hands one back to the counter. */
export default function ListOfTasbihCount() {
  // Read when shown and after each change, not at every draw: ten thousand records are a large text.
  const [saved, setSaved] = useState(readSavedCounts);
  const redraw = () => setSaved(readSavedCounts());
  let body;
  if (saved instanceof StoredListError) body = <Centred text={unreadableText()} />;
  else if (saved.length === 0) body = <Centred text={t('tasbih.none')} />;
  else if (saved.length > LONG_LIST)
    body = (
      <VirtualList
        label={t('tasbih.saved')}
        count={saved.length}
        estimatePx={ROW_HEIGHT}
        overscanPx={2 * ROW_HEIGHT}
        sx={{ px: '12px', pt: '12px' }}
        rowKey={(i) => `${saved[i].id}-${i}`}
        renderRow={(i) => <ListRow record={saved[i]} onDeleted={redraw} />}
      />
    );
  else
    body = (
      <Box
        sx={{
          flex: 1,
          overflowY: 'auto',
          p: '12px',
          display: 'flex',
          flexDirection: 'column',
          gap: `${GAP}px`,
        }}
      >
        {saved.map((record) => (
          <SavedCard key={record.id} record={record} oneLine={false} onDeleted={redraw} />
        ))}
      </Box>
    );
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
      <TitleBar title={t('tasbih.saved')} />
      {body}
    </Box>
  );
}
