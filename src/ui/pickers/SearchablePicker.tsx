import {
  alpha,
  Box,
  CircularProgress,
  IconButton,
  Paper,
  Popper,
  type PopperProps,
  type SxProps,
  TextField,
  type Theme,
  useAutocomplete,
} from '@mui/material';
import {
  createContext,
  type HTMLAttributes,
  type MouseEvent,
  memo,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { useNavigate } from 'react-router';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { useFieldError } from '../form/formValidation';
import { icons } from '../icons';
import { ErrorText } from '../lists/ErrorViews';
import { VirtualListbox } from '../lists/VirtualListbox';

/** One choice of a searchable picker; `key` tells values apart, also values that are objects. */
export interface PickerEntry<V> {
  readonly key: string;
  readonly value: V;
  readonly label: string;
  readonly icon?: ReactNode;
  readonly trailing?: ReactNode;
}

/** The single disabled entry shown when nothing is left to choose. */
export interface PickerEmptyEntry {
  readonly label: string;
  readonly trailing?: ReactNode;
}

/**
 * `typed`: typed text narrows the menu; `untilChosen`: only while nothing is chosen; `off`: the
 * menu always lists every entry.
 */
export type PickerFilter = 'typed' | 'untilChosen' | 'off';

export interface SearchablePickerFieldProps<V> {
  label: string;
  entries: readonly PickerEntry<V>[];
  emptyEntry?: PickerEmptyEntry | null;
  /** The key of the caller's value; null when none is chosen. A key no entry has still counts. */
  selectedKey: string | null;
  onSelected: (value: V) => void;
  /** Without it there is no clear button. */
  onCleared?: () => void;
  /** The caller's check of its current value, run when the form validates. */
  validate?: () => string | null;
  disabled?: boolean;
  filter?: PickerFilter;
  /** False: a tap opens the menu without a text cursor. */
  tapFocusesText?: boolean;
  /** Fixed width in px; otherwise the field fills the width given to it. */
  width?: number;
  /** Null: the toolkit's default height. */
  menuMaxHeight?: number | null;
  clearAfterChoice?: boolean;
}

type Option<V> = PickerEntry<V> | EmptyOption;

interface EmptyOption extends PickerEmptyEntry {
  readonly key: typeof EMPTY_KEY;
}

const EMPTY_KEY = '\u0000empty';

const isEmptyOption = <V,>(option: Option<V>): option is EmptyOption => option.key === EMPTY_KEY;

/**
 * The options the menu shows for a typed text: those whose label holds it in any case, or the
 * empty entry when none does. The autocomplete asks on every render of an open menu, so the
 * answer for the last text is kept and labels are lower-cased once.
 */
function useShownOptions<V>(options: readonly Option<V>[], narrow: boolean) {
  const folded = useMemo(() => options.map((o) => o.label.toLowerCase()), [options]);
  const last = useRef<{
    folded: readonly string[];
    narrow: boolean;
    text: string;
    shown: Option<V>[];
  } | null>(null);
  return (text: string): Option<V>[] => {
    const kept = last.current;
    if (kept && kept.folded === folded && kept.narrow === narrow && kept.text === text) {
      return kept.shown;
    }
    const needle = text.toLowerCase();
    const matching = options.filter(
      (o, i) => !isEmptyOption(o) && (!narrow || (folded[i] as string).includes(needle)),
    );
    const empty = options.find(isEmptyOption);
    const shown = matching.length === 0 && empty ? [empty] : matching;
    last.current = { folded, narrow, text, shown };
    return shown;
  };
}

const OPTION = 'SearchablePicker-option';
const LINK = 'SearchablePicker-link';
// One line per option, its label cut: rows of one height are placed without being measured.
const OPTION_HEIGHT = 48;

// The toolkit's autocomplete options, and their focused, chosen and disabled looks; set once on
// the list rather than on each option, which the list builds anew as it scrolls.
const listboxSx: SxProps<Theme> = (theme) => ({
  [`& .${OPTION}`]: {
    height: OPTION_HEIGHT,
    display: 'flex',
    alignItems: 'center',
    gap: 1.5,
    overflow: 'hidden',
    cursor: 'pointer',
    boxSizing: 'border-box',
    outline: 0,
    WebkitTapHighlightColor: 'transparent',
    py: '6px',
    px: 2,
    '&.Mui-focused': {
      bgcolor: 'action.hover',
      '@media (hover: none)': { bgcolor: 'transparent' },
    },
    '&.Mui-focusVisible': { bgcolor: 'action.focus' },
    '&[aria-selected="true"]': {
      bgcolor: alpha(theme.palette.primary.main, theme.palette.action.selectedOpacity),
      '&.Mui-focused': {
        bgcolor: alpha(
          theme.palette.primary.main,
          theme.palette.action.selectedOpacity + theme.palette.action.hoverOpacity,
        ),
        '@media (hover: none)': { bgcolor: 'action.selected' },
      },
    },
    // The empty entry keeps a usable trailing button; only its label is dimmed.
    '&[aria-disabled="true"]': { pointerEvents: 'none' },
    '& > span': {
      flex: 1,
      minWidth: 0,
      overflow: 'hidden',
      whiteSpace: 'nowrap',
      textOverflow: 'ellipsis',
    },
    '&[aria-disabled="true"] > span': { color: 'text.disabled' },
  },
  // The look of the toolkit's small text button, on a plain one: a row is drawn anew as the
  // list scrolls, and the toolkit's button costs many times more.
  [`& .${LINK}`]: {
    ...theme.typography.button,
    fontSize: theme.typography.pxToRem(13),
    flexShrink: 0,
    pointerEvents: 'auto',
    minWidth: 64,
    padding: '4px 5px',
    border: 0,
    borderRadius: `${theme.shape.borderRadius}px`,
    background: 'none',
    color: theme.palette.primary.main,
    cursor: 'pointer',
    '&:hover': { bgcolor: alpha(theme.palette.primary.main, theme.palette.action.hoverOpacity) },
    '&:focus-visible': { outline: `2px solid ${theme.palette.primary.main}` },
  },
});

/** What the open menu draws, handed past its positioner, which then is not drawn again. */
interface MenuContent {
  readonly count: number;
  readonly listboxProps: HTMLAttributes<HTMLUListElement>;
  readonly maxHeight: number;
  readonly initialIndex: number;
  readonly keyboardIndex: number;
  readonly renderOption: (
    index: number,
    row: { ref?: (node: Element | null) => void; 'data-index': number; style: object },
  ) => ReactNode;
}

type PopperInstance = Extract<
  NonNullable<PopperProps['popperRef']>,
  { current: unknown }
>['current'];

const MenuContentContext = createContext<MenuContent | null>(null);

function MenuList() {
  const content = useContext(MenuContentContext);
  if (!content) return null;
  return (
    <Paper sx={{ overflow: 'auto', typography: 'body1' }}>
      <VirtualListbox
        {...content.listboxProps}
        count={content.count}
        maxHeight={content.maxHeight}
        initialIndex={content.initialIndex}
        keyboardIndex={content.keyboardIndex}
        optionHeight={OPTION_HEIGHT}
        sx={listboxSx}
        renderOption={content.renderOption}
      />
    </Paper>
  );
}

const MENU_LIST = <MenuList />;
const POPPER_SX = { zIndex: 'modal' } as const;

/**
 * The toolkit's positioner places the menu anew on every render, reading the layout each time;
 * drawn only when the field or its width changes, a key redraws the options alone.
 */
const MenuPopper = memo(function MenuPopper({
  anchorEl,
  width,
  popperRef,
}: {
  anchorEl: HTMLElement;
  width: number;
  popperRef: PopperProps['popperRef'];
}) {
  const style = useMemo(() => ({ width }), [width]);
  return (
    <Popper
      open
      anchorEl={anchorEl}
      placement="bottom-start"
      role="presentation"
      style={style}
      sx={POPPER_SX}
      popperRef={popperRef}
    >
      {MENU_LIST}
    </Popper>
  );
});

/**
 * A text field with a dropdown menu over entries the member builds; typing narrows the menu,
 * a leading clear button empties it. The caller owns the value; only the text lives here. The
 * menu builds only the options in view, so thousands of entries open and narrow at once.
 */
export function SearchablePickerField<V>({
  label,
  entries,
  emptyEntry = null,
  selectedKey,
  onSelected,
  onCleared,
  validate,
  disabled = false,
  filter = 'typed',
  tapFocusesText = true,
  width,
  menuMaxHeight = 300,
  clearAfterChoice = false,
}: SearchablePickerFieldProps<V>) {
  const texts = useLocalizationsOf();
  const [text, setText] = useState('');
  // Right after a choice that empties the field, the toolkit's own label reset is ignored.
  const choosing = useRef(false);
  const error = useFieldError(validate, '');
  const hasValue = selectedKey !== null;
  // The same option object while the choice stands, so that rebuilt entries do not count as a
  // new value (which would reset the typed text).
  const lastSelected = useRef<Option<V> | null>(null);
  const found = clearAfterChoice ? null : (entries.find((e) => e.key === selectedKey) ?? null);
  const kept = lastSelected.current;
  const selected =
    found && kept && kept.key === found.key && kept.label === found.label ? kept : found;
  lastSelected.current = selected;
  const options = useMemo<Option<V>[]>(
    () => (emptyEntry ? [...entries, { ...emptyEntry, key: EMPTY_KEY }] : [...entries]),
    [entries, emptyEntry],
  );
  const shownFor = useShownOptions(
    options,
    filter === 'typed' || (filter === 'untilChosen' && !hasValue),
  );
  // The option the keyboard moved to, drawn at once so that the next key finds its neighbour.
  const [keyboardIndex, setKeyboardIndex] = useState(-1);
  const ClearIcon = icons.clear;
  const DropDownIcon = icons.dropDown;

  const {
    getRootProps,
    getInputLabelProps,
    getInputProps,
    getPopupIndicatorProps,
    getListboxProps,
    getOptionProps,
    groupedOptions: shown,
    popupOpen,
    anchorEl,
    setAnchorEl,
  } = useAutocomplete<Option<V>, false, false, false>({
    componentName: 'SearchablePickerField',
    options,
    value: selected,
    inputValue: text,
    disabled,
    autoHighlight: true,
    getOptionLabel: (option) => option.label,
    getOptionKey: (option) => option.key,
    isOptionEqualToValue: (option, value) => option.key === value.key,
    getOptionDisabled: isEmptyOption,
    filterOptions: (_all, state) => shownFor(state.inputValue),
    onChange: (_event, option, reason) => {
      if (reason !== 'selectOption' || !option || isEmptyOption(option)) return;
      if (clearAfterChoice) {
        choosing.current = true;
        setText('');
      }
      onSelected(option.value);
    },
    onInputChange: (_event, next, reason) => {
      if (clearAfterChoice && choosing.current && reason !== 'input') {
        choosing.current = false;
        return;
      }
      setKeyboardIndex(-1);
      setText(next);
    },
    onClose: () => {
      choosing.current = false;
      setKeyboardIndex(-1);
    },
    onHighlightChange: (_event, option, reason) => {
      if (reason !== 'keyboard') return;
      const index = option ? shown.indexOf(option) : -1;
      flushSync(() => setKeyboardIndex(index));
    },
  });
  const { onMouseDown: onInputMouseDown, ...inputProps } = getInputProps();
  // Read once per opening, not on every key: reading it lays the page out.
  const menuWidth = useMemo(
    () => (anchorEl && popupOpen ? anchorEl.clientWidth : 0),
    [anchorEl, popupOpen],
  );
  const popperRef = useRef<PopperInstance | null>(null);
  const shownCount = shown.length;
  useEffect(() => {
    // A menu above the field hangs from its bottom: it moves once its options are fewer.
    if (shownCount > 0 && popperRef.current?.state.placement.startsWith('top'))
      popperRef.current.update();
  }, [shownCount]);

  const clear = () => {
    setText('');
    onCleared?.();
  };

  return (
    <Box {...getRootProps()} sx={width === undefined ? { width: '100%' } : { width }}>
      <TextField
        label={label}
        fullWidth
        disabled={disabled}
        error={error !== null}
        helperText={error ?? undefined}
        slotProps={{
          inputLabel: getInputLabelProps(),
          htmlInput: { ...inputProps, onMouseDown: onInputMouseDown, readOnly: !tapFocusesText },
          input: {
            ref: setAnchorEl,
            // A press beside the text opens the menu as a press on the text does.
            onMouseDown: (event) => {
              if (event.target === event.currentTarget) onInputMouseDown?.(event as never);
            },
            startAdornment:
              onCleared && !disabled && (text !== '' || hasValue) ? (
                <IconButton aria-label={texts.a11yClear} size="small" onClick={clear} edge="start">
                  <ClearIcon fontSize="small" />
                </IconButton>
              ) : undefined,
            endAdornment: (
              <IconButton
                onClick={getPopupIndicatorProps().onClick}
                // The field itself opens and closes the menu for assistive technology.
                aria-hidden
                tabIndex={-1}
                disabled={disabled}
                size="small"
                edge="end"
                sx={{ transform: popupOpen ? 'rotate(180deg)' : undefined }}
              >
                <DropDownIcon />
              </IconButton>
            ),
          },
        }}
      />
      {anchorEl && popupOpen && shown.length > 0 && (
        <MenuContentContext.Provider
          value={{
            count: shown.length,
            listboxProps: getListboxProps(),
            // Without a height of its own, the toolkit's: 40 % of the screen.
            maxHeight: menuMaxHeight ?? Math.round(window.innerHeight * 0.4),
            initialIndex: selected ? shown.findIndex((o) => o.key === selected.key) : -1,
            keyboardIndex,
            renderOption: (index, row) => {
              const option = shown[index] as Option<V>;
              const { key, ...props } = getOptionProps({ option, index });
              return (
                <li key={key} {...props} {...row} className={OPTION}>
                  {!isEmptyOption(option) && option.icon}
                  <span>{option.label}</span>
                  {option.trailing}
                </li>
              );
            },
          }}
        >
          <MenuPopper anchorEl={anchorEl} width={menuWidth} popperRef={popperRef} />
        </MenuContentContext.Provider>
      )}
    </Box>
  );
}

/** A text button at the end of an entry that opens a page instead of choosing the entry. */
export function PickerEntryLink({ label, to }: { label: string; to: string }) {
  const navigate = useNavigate();
  return (
    <button
      type="button"
      className={LINK}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        navigate(to);
      }}
    >
      {label}
    </button>
  );
}

/** The "view" button of an entry. */
export function ViewEntryLink({ to }: { to: string }) {
  const texts = useLocalizationsOf();
  return <PickerEntryLink label={toTitleCase(texts.view)} to={to} />;
}

/** What a picker shows of its list source: progress, the failure's own text, or the picker. */
export interface PickerSourceValue<T> {
  readonly status: 'pending' | 'success' | 'error';
  readonly data?: T | undefined;
  readonly error?: unknown;
}

export function PickerSource<T>({
  source,
  errorPrefix = '',
  children,
}: {
  source: PickerSourceValue<T>;
  errorPrefix?: string;
  children: (data: T) => ReactNode;
}) {
  const texts = useLocalizationsOf();
  if (source.status === 'pending') return <CircularProgress aria-label={texts.a11yLoading} />;
  if (source.status === 'error' || source.data === undefined) {
    return <ErrorText error={`${errorPrefix}${String(source.error)}`} />;
  }
  return children(source.data);
}

/** The caller's validator over its value, as the form runs it. */
export function useValueCheck<V>(
  validator: ((value: V) => string | null) | undefined,
  value: V,
): (() => string | null) | undefined {
  return useMemo(() => (validator ? () => validator(value) : undefined), [validator, value]);
}
