import SearchIcon from '@mui/icons-material/Search';
import Box from '@mui/material/Box';
import InputBase from '@mui/material/InputBase';
import { lazy, Suspense, useState } from 'react';
import { useScale } from '../shell/scaling';
import { useViewModel } from '../shell/use-view-model';
import { searchKey } from './latin-text';
import type { TextController } from '../shell/TextController';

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
  /** Everything the box can offer; those whose label starts with the text are suggested. */
  options: readonly T[];
  labelOf: (option: T) => string | undefined;
  onChoose: (option: T) => void;
  colours: SearchBoxColours;
  /** Fixed height; absent: the field's natural height. */
  height?: number;
  /** Ignores every touch (the box still shows). */
  inert?: boolean;
  testId: string;
}

/** Prefix match that ignores case and accents; a missing label is matched as "". */
export function startsWithIgnoringCase(label: string | undefined, text: string): boolean {
  return searchKey(label ?? '').startsWith(searchKey(text));
}

const NATURAL_HEIGHT = 48;

/** A one-line search field with a panel of suggestions below it. */
export function SearchBox<T>(props: SearchBoxProps<T>) {
  const { controller, colours } = props;
  useViewModel(controller);
  const scale = useScale();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const [open, setOpen] = useState(false);
  const suggestions = open
    ? props.options.filter((o) => startsWithIgnoringCase(props.labelOf(o), controller.text))
    : [];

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
        border: `1px solid ${colours.border}`,
        borderRadius: '10px',
        pointerEvents: props.inert === true ? 'none' : undefined,
      }}
    >
      <SearchIcon sx={{ color: colours.icon, mx: '12px', fontSize: 24 }} />
      <InputBase
        value={controller.text}
        placeholder={props.hint}
        onChange={(e) => {
          controller.setText(e.target.value);
          setOpen(true);
        }}
        onFocus={() => setOpen(true)}
        onClick={() => setOpen(true)}
        onBlur={() => setOpen(false)}
        inputProps={{ 'aria-label': props.hint, tabIndex: props.inert === true ? -1 : undefined }}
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
      {suggestions.length > 0 && anchor !== null && (
        <Suspense fallback={null}>
          <Popper
            open
            anchorEl={anchor}
            placement="bottom-start"
            modifiers={[
              { name: 'offset', options: { offset: [0, 10] } },
              { name: 'flip', enabled: false },
            ]}
            sx={{ zIndex: 1500 }}
          >
            <Box
              role="listbox"
              data-testid={`${props.testId}-suggestions`}
              // Keeps the focus in the field while a suggestion is tapped.
              onMouseDown={(e) => e.preventDefault()}
              sx={{
                width: scale.width * 0.65,
                height: scale.height * 0.3,
                bgcolor: '#EEEEEE',
                borderRadius: '10px',
                p: '10px',
                overflowY: 'auto',
                overscrollBehavior: 'contain',
                boxShadow: '0 2px 6px rgba(0, 0, 0, 0.2)',
              }}
            >
              {suggestions.map((option, i) => (
                <Box
                  key={i}
                  role="option"
                  aria-selected={false}
                  onClick={() => {
                    setOpen(false);
                    props.onChoose(option);
                  }}
                  sx={{ p: '8px', color: '#506274', fontSize: 17, cursor: 'pointer' }}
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
