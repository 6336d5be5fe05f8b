import { activeDirection, t } from '../i18n';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { darkGreen } from '../shell/theme';

interface LocationTabsProps {
  mode: number;
  onSelect: (mode: 1 | 2) => void;
  fontSize?: number | string;
  /** Horizontal space inside the "Manual Location" tab. */
  manualPaddingX?: number;
}

const tabs = [
  { mode: 1, label: 'location.auto' },
  { mode: 2, label: 'location.manual' },
] as const;

/** The tab an arrow, Home or End key moves to from tab `i`; undefined for other keys. */
function tabAfterKey(key: string, i: number): number | undefined {
  const last = tabs.length - 1;
  // Right to left, the arrow that points to the next tab is the left one.
  const forward = activeDirection() === 'rtl' ? 'ArrowLeft' : 'ArrowRight';
  const backward = forward === 'ArrowLeft' ? 'ArrowRight' : 'ArrowLeft';
  if (key === forward) return i === last ? 0 : i + 1;
  if (key === backward) return i === 0 ? last : i - 1;
  if (key === 'Home') return 0;
  if (key === 'End') return last;
  return undefined;
}

/** The pill with the two tabs, in the theme's colours; it fills the height it is given. */
export function LocationTabs({
  mode,
  onSelect,
  fontSize = 14,
  manualPaddingX = 0,
}: LocationTabsProps) {
  return (
    <Box
      role="tablist"
      sx={{
        display: 'flex',
        height: '100%',
        bgcolor: 'background.default',
        border: '1px solid grey',
        borderRadius: '30px',
        p: '2px',
      }}
    >
      {tabs.map((tab, i) => {
        const selected = tab.mode === mode;
        return (
          <ButtonBase
            key={tab.mode}
            role="tab"
            aria-selected={selected}
            // One Tab stop for the pair; the arrow keys move between them.
            tabIndex={selected ? 0 : -1}
            onClick={() => onSelect(tab.mode)}
            onKeyDown={(e) => {
              const next = tabAfterKey(e.key, i);
              if (next === undefined) return;
              e.preventDefault();
              onSelect(tabs[next].mode);
              const row = e.currentTarget.parentElement;
              (row?.children[next] as HTMLElement | undefined)?.focus();
            }}
            sx={{
              flex: 1,
              minWidth: 0,
              height: '100%',
              minHeight: 48,
              borderRadius: '30px',
              px: tab.mode === 2 ? `${manualPaddingX}px` : 0,
              bgcolor: selected ? darkGreen : 'background.paper',
              color: selected ? '#fff' : 'text.secondary',
              fontWeight: 500,
              fontSize,
              whiteSpace: 'nowrap',
            }}
          >
            {t(tab.label)}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
