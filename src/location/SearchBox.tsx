import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { lazy, Suspense, useId, useState, type KeyboardEvent } from 'react';
import { useScale } from '../shell/scaling';
import { useViewModel } from '../shell/use-view-model';
import { searchKey } from './latin-text';
import type { TextController } from '../shell/TextController';
import { raisedGround, raisedText, reachedGround } from '../shell/theme';

// The suggestion panel's positioning code loads when a panel first opens, not with the screen.
const Popper = lazy(() => import('@mui/material/Popper'));

export interface SearchBoxColours {
  text: string;
  hint: string;
  icon: string;
  border: string;
}

interface SearchBoxProps<T> {
  controller: TextController;
  hint: string;
  /** What a screen reader calls the list of suggestions. */
  listName: string;
  /** Everything the box can offer; those whose label starts with the text are suggested. */
  options: readonly T[];
  labelOf: (option: T) => string | undefined;
  onChoose: (option: T, how: 'tap' | 'keyboard') => void;
  colours: SearchBoxColours;
  /** Fixed height; absent: the field's natural height. */
  height?: number;
  /**
   * The name already chosen, absent where the text itself is the choice: once it is the only
   * suggestion left, the panel stays closed.
   */
  chosen?: string;
  /** Takes neither touches nor the focus (the box still shows). */
  inert?: boolean;
  testId: string;
}

/** Prefix match that ignores case, accents and surrounding spaces; a missing label is matched as "". */
export function startsWithIgnoringCase(label: string | undefined, text: string): boolean {
  return searchKey(label ?? '').startsWith(searchKey(text.trim()));
}

const NATURAL_HEIGHT = 48;
/** A suggestion row: a 48 px target. */
const ROW_HEIGHT = 48;
const PANEL_PADDING = 10;
const PANEL_GAP = 10;
/** Room kept between the panel and the window's bottom edge. */
const BOTTOM_MARGIN = 8;

/**
 * Suggestions for the text; none once the one suggestion left is the name already chosen, so the
 * panel stops covering what lies below it.
 */
function suggestionsFor<T>(
  options: readonly T[],
  labelOf: (option: T) => string | undefined,
  text: string,
  chosen: string,
): T[] {
  const found = options.filter((o) => startsWithIgnoringCase(labelOf(o), text));
  if (found.length === 1 && searchKey(labelOf(found[0]) ?? '') === searchKey(chosen.trim()))
    return [];
  return found;
}

/** The panel's height: its rows, at most 30 % of the screen and what is left below the box. */
function panelHeight(rows: number, screenHeight: number, anchor: HTMLElement): number {
  const below = screenHeight - anchor.getBoundingClientRect().bottom - PANEL_GAP - BOTTOM_MARGIN;
  const wanted = rows * ROW_HEIGHT + 2 * PANEL_PADDING;
  return Math.max(ROW_HEIGHT + 2 * PANEL_PADDING, Math.min(wanted, screenHeight * 0.3, below));
}

/**
 * A one-line search field with a panel of suggestions below it: a combobox whose list the arrow
 * keys walk, Enter chooses from and Escape closes.
 */
export function SearchBox<T>(props: SearchBoxProps<T>) {
  const { controller, colours } = props;
  useViewModel(controller);
  const scale = useScale();
  const listId = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  const [active, setActive] = useState(-1);
  const inert = props.inert === true;
  const suggestions =
    open && !inert
      ? suggestionsFor(
          props.options,
          props.labelOf,
          controller.text,
          props.chosen ?? controller.text,
        )
      : [];
  const shown = suggestions.length > 0 && anchor !== null;
  const activeIndex = active < suggestions.length ? active : -1;
  const optionId = (i: number) => `${listId}-${i}`;

  const choose = (option: T, how: 'tap' | 'keyboard') => {
    setOpen(false);
    setActive(-1);
    props.onChoose(option, how);
  };

  const onKeyDown = (e: KeyboardEvent) => {
    if (e.key === 'ArrowDown' || e.key === 'ArrowUp') {
      e.preventDefault();
      if (!open) {
        setOpen(true);
        setActive(0);
        return;
      }
      const count = suggestions.length;
      if (count === 0) return;
      const step = e.key === 'ArrowDown' ? 1 : -1;
      setActive(
        activeIndex < 0 ? (step > 0 ? 0 : count - 1) : (activeIndex + step + count) % count,
      );
    } else if (e.key === 'Enter' && shown && activeIndex >= 0) {
      e.preventDefault();
      choose(suggestions[activeIndex], 'keyboard');
    } else if (e.key === 'Escape' && shown) {
      // Closes the list only; a second Escape is the dialog's.
      e.preventDefault();
      e.stopPropagation();
      setOpen(false);
      setActive(-1);
    }
  };

  return (
    <Box
      ref={setAnchor}
      data-testid={props.testId}
      sx={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: props.height ?? NATURAL_HEIGHT,
        // 48 px inside the border.
        minHeight: 50,
        border: '1px solid',
        borderColor: colours.border,
        borderRadius: '10px',
        pointerEvents: inert ? 'none' : undefined,
      }}
    >
      <SearchIcon sx={{ color: colours.icon, mx: '12px', fontSize: 24 }} />
      <InputBase
        value={controller.text}
        placeholder={props.hint}
        onChange={(e) => {
          controller.setText(e.target.value);
          setOpen(true);
          setActive(-1);
        }}
        onFocus={() => setOpen(true)}
        onClick={() => setOpen(true)}
        onBlur={() => {
          setOpen(false);
          setActive(-1);
        }}
        onKeyDown={onKeyDown}
        inputProps={{
          role: 'combobox',
          'aria-label': props.hint,
          'aria-autocomplete': 'list',
          'aria-expanded': shown,
          'aria-controls': listId,
          'aria-activedescendant': shown && activeIndex >= 0 ? optionId(activeIndex) : undefined,
          'aria-disabled': inert ? true : undefined,
          tabIndex: inert ? -1 : undefined,
          autoComplete: 'off',
        }}
        sx={{
          flex: 1,
          // The whole height of the box takes the tap.
          alignSelf: 'stretch',
          fontSize: 17,
          color: colours.text,
          '& input': { p: 0 },
          '& input::placeholder': { color: colours.hint, opacity: 1, fontWeight: 400 },
        }}
      />
      {shown && (
        <Suspense fallback={null}>
          <Popper
            open
            anchorEl={anchor}
            placement="bottom-start"
            // Inside the page or dialog, so the list belongs to its landmark; fixed, so no
            // scrolling parent clips it.
            disablePortal
            popperOptions={{ strategy: 'fixed' }}
            modifiers={[
              { name: 'offset', options: { offset: [0, PANEL_GAP] } },
              { name: 'flip', enabled: false },
            ]}
            sx={{ zIndex: 1500 }}
          >
            <Box
              id={listId}
              role="listbox"
              aria-label={props.listName}
              data-testid={`${props.testId}-suggestions`}
              // Keeps the focus in the field while a suggestion is tapped.
              onMouseDown={(e) => e.preventDefault()}
              sx={{
                width: scale.width * 0.65,
                maxHeight: panelHeight(suggestions.length, scale.height, anchor),
                boxSizing: 'border-box',
                bgcolor: raisedGround,
                borderRadius: '10px',
                p: `${PANEL_PADDING}px`,
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
              }}
            >
              {suggestions.map((option, i) => (
                <Box
                  key={i}
                  id={optionId(i)}
                  role="option"
                  aria-selected={i === activeIndex}
                  ref={(row: HTMLElement | null) => {
                    if (i === activeIndex) row?.scrollIntoView({ block: 'nearest' });
                  }}
                  onClick={() => choose(option, 'tap')}
                  onMouseEnter={() => setActive(i)}
                  sx={{
                    minHeight: ROW_HEIGHT,
                    boxSizing: 'border-box',
                    display: 'flex',
                    alignItems: 'center',
                    px: '8px',
                    color: raisedText,
                    fontSize: 17,
                    cursor: 'pointer',
                    borderRadius: '6px',
                    bgcolor: i === activeIndex ? reachedGround : undefined,
                    outline: i === activeIndex ? '2px solid' : undefined,
                    outlineColor: raisedText,
                    outlineOffset: -2,
                  }}
                >
                  {props.labelOf(option) ?? ''}
                </Box>
              ))}
            </Box>
          </Popper>
        </Suspense>
      )}
    </Box>
  );
}
