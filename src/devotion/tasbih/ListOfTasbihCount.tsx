import { t } from '../../i18n';
import DeleteIcon from '@mui/icons-material/Delete';
import PlayArrowIcon from '@mui/icons-material/PlayArrow';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Paper from '@mui/material/Paper';
import Typography from '@mui/material/Typography';
import { memo, useLayoutEffect, useState } from 'react';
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
      <Typography sx={{ textAlign: 'center', fontSize: '1rem' }}>{text}</Typography>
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
  /** One line of title while closed: the long list's rows start at one height. */
  oneLine: boolean;
  onDeleted: () => void;
}

/** Whether the element's text is cut by its box, measured again whenever the box changes size. */
function useIsCut(element: HTMLElement | null, measuring: boolean): boolean {
  const [cut, setCut] = useState(false);
  useLayoutEffect(() => {
    if (element === null || !measuring) return undefined;
    const measure = () =>
      setCut(
        element.scrollHeight > element.clientHeight + 1 ||
          element.scrollWidth > element.clientWidth + 1,
      );
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, measuring]);
  return cut;
}

/**
 * A saved title, cut after one or two lines; a cut one opens to its whole text on a tap (or
 * Enter), and closes again on the next. A screen reader reads the whole text either way.
 */
function SavedTitle({ title, lines }: { title: string; lines: number }) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  const cut = useIsCut(element, !open);
  const toggles = cut || open;
  const toggle = () => setOpen((was) => !was);
  return (
    <Typography
      ref={setElement}
      role={toggles ? 'button' : undefined}
      tabIndex={toggles ? 0 : undefined}
      aria-expanded={toggles ? open : undefined}
      onClick={toggles ? toggle : undefined}
      onKeyDown={(event) => {
        if (!toggles || (event.key !== 'Enter' && event.key !== ' ')) return;
        event.preventDefault();
        toggle();
      }}
      sx={{
        flex: 1,
        minWidth: 0,
        fontWeight: 700,
        overflowWrap: 'anywhere',
        cursor: toggles ? 'pointer' : undefined,
        WebkitTapHighlightColor: 'transparent',
        borderRadius: '4px',
        '&:focus-visible': { outline: '2px solid', outlineColor: 'primary.main' },
        ...(open
          ? {}
          : {
              display: '-webkit-box',
              WebkitLineClamp: lines,
              WebkitBoxOrient: 'vertical',
              overflow: 'hidden',
              textOverflow: 'ellipsis',
            }),
      }}
    >
      {title}
    </Typography>
  );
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
        minHeight: oneLine ? ROW_HEIGHT - GAP : undefined,
      }}
    >
      <SavedTitle title={record.title} lines={oneLine ? 1 : 2} />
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

/** A card of the long list with the gap below it, drawn again only when its record changes. */
const ListRow = memo(function ListRow({ record, onDeleted }: Omit<CardProps, 'oneLine'>) {
  return (
    <Box sx={{ pb: `${GAP}px` }}>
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
