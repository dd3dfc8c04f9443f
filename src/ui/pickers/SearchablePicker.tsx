import {
  alpha,
  CircularProgress,
  GlobalStyles,
  IconButton,
  Paper,
  TextField,
  type Theme,
  useAutocomplete,
  useTheme,
} from '@mui/material';
import {
  type CSSProperties,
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
import { createPortal, flushSync } from 'react-dom';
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
 * answer for the last text is kept, labels are lower-cased once per list, and a text that only
 * grows looks only among the options the shorter one kept.
 */
function useShownOptions<V>(
  entries: readonly PickerEntry<V>[],
  empty: EmptyOption | null,
  narrow: boolean,
) {
  const folded = useMemo(() => entries.map((e) => e.label.toLowerCase()), [entries]);
  const last = useRef<{
    folded: readonly string[];
    narrow: boolean;
    text: string;
    needle: string;
    // The indexes of the matching entries, in order.
    matching: readonly number[];
    shown: Option<V>[];
  } | null>(null);
  return (text: string): Option<V>[] => {
    const kept =
      last.current?.folded === folded && last.current.narrow === narrow ? last.current : null;
    if (kept && kept.text === text) return kept.shown;
    const needle = narrow ? text.toLowerCase() : '';
    let matching: number[];
    if (needle === '') {
      matching = [];
      for (let i = 0; i < folded.length; i++) matching.push(i);
    } else {
      const from =
        kept?.needle !== undefined && needle.includes(kept.needle) ? kept.matching : null;
      matching = [];
      if (from) {
        for (const i of from) if ((folded[i] as string).includes(needle)) matching.push(i);
      } else {
        for (let i = 0; i < folded.length; i++)
          if ((folded[i] as string).includes(needle)) matching.push(i);
      }
    }
    const shown: Option<V>[] =
      matching.length === 0 && empty
        ? [empty]
        : matching.length === entries.length
          ? [...entries]
          : matching.map((i) => entries[i] as PickerEntry<V>);
    last.current = { folded, narrow, text, needle, matching, shown };
    return shown;
  };
}

const OPTION = 'SearchablePicker-option';
const LINK = 'SearchablePicker-link';
// One line per option, its label cut: rows of one height are placed without being measured.
const OPTION_HEIGHT = 48;

// The toolkit's autocomplete options, and their focused, chosen and disabled looks, as plain
// rules made once for the menu's life: options and the list are drawn anew on every key and
// as the list scrolls, and computing their styles each time cost more than drawing them.
const menuStyles = (theme: Theme) => {
  const { palette, typography } = theme;
  const selected = alpha(palette.primary.main, palette.action.selectedOpacity);
  return {
    [`.${OPTION}`]: {
      height: OPTION_HEIGHT,
      display: 'flex',
      alignItems: 'center',
      gap: theme.spacing(1.5),
      overflow: 'hidden',
      cursor: 'pointer',
      boxSizing: 'border-box',
      outline: 0,
      WebkitTapHighlightColor: 'transparent',
      padding: `6px ${theme.spacing(2)}`,
      '&.Mui-focused': {
        backgroundColor: palette.action.hover,
        '@media (hover: none)': { backgroundColor: 'transparent' },
      },
      '&.Mui-focusVisible': { backgroundColor: palette.action.focus },
      '&[aria-selected="true"]': {
        backgroundColor: selected,
        '&.Mui-focused': {
          backgroundColor: alpha(
            palette.primary.main,
            palette.action.selectedOpacity + palette.action.hoverOpacity,
          ),
          '@media (hover: none)': { backgroundColor: palette.action.selected },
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
      '&[aria-disabled="true"] > span': { color: palette.text.disabled },
    },
    // The look of the toolkit's small text button, on a plain one: a row is drawn anew as the
    // list scrolls, and the toolkit's button costs many times more.
    [`.${LINK}`]: {
      ...typography.button,
      fontSize: typography.pxToRem(13),
      flexShrink: 0,
      pointerEvents: 'auto',
      minWidth: 64,
      padding: '4px 5px',
      border: 0,
      borderRadius: theme.shape.borderRadius,
      background: 'none',
      color: palette.primary.main,
      cursor: 'pointer',
      '&:hover': { backgroundColor: alpha(palette.primary.main, palette.action.hoverOpacity) },
      '&:focus-visible': { outline: `2px solid ${palette.primary.main}` },
    },
  };
};

// One element for good: drawn again with the menu, it is skipped rather than computed anew.
const MENU_STYLES = <GlobalStyles styles={menuStyles} />;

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

const MenuContentContext = createContext<MenuContent | null>(null);

function MenuList() {
  const content = useContext(MenuContentContext);
  if (!content) return null;
  return (
    <VirtualListbox
      {...content.listboxProps}
      count={content.count}
      maxHeight={content.maxHeight}
      initialIndex={content.initialIndex}
      keyboardIndex={content.keyboardIndex}
      optionHeight={OPTION_HEIGHT}
      renderOption={content.renderOption}
    />
  );
}

// Only the list inside draws again as the options change.
const MENU_LIST = (
  <Paper sx={{ overflow: 'auto', typography: 'body1' }}>
    {MENU_STYLES}
    <MenuList />
  </Paper>
);
// The list's padding above and below its options.
const LIST_PADDING = 16;

/**
 * The menu below the field, or above it when it fits only there (then it hangs from its bottom,
 * so it stays by the field as its options get fewer). The field's box is read once per opening
 * and again only when the page scrolls or resizes: a positioner that measured on every draw
 * laid the page out several times over for each key.
 */
const MenuPlacement = memo(function MenuPlacement({
  anchorEl,
  count,
  maxHeight,
}: {
  anchorEl: HTMLElement;
  count: number;
  maxHeight: number;
}) {
  const theme = useTheme();
  const [box, setBox] = useState(() => anchorEl.getBoundingClientRect());
  const menu = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const place = (event: Event) => {
      // The list scrolling its own options moves nothing.
      if (event.target instanceof Node && menu.current?.contains(event.target)) return;
      const next = anchorEl.getBoundingClientRect();
      setBox((last) =>
        last.top === next.top && last.left === next.left && last.width === next.width ? last : next,
      );
    };
    window.addEventListener('scroll', place, { capture: true, passive: true });
    window.addEventListener('resize', place);
    return () => {
      window.removeEventListener('scroll', place, { capture: true });
      window.removeEventListener('resize', place);
    };
  }, [anchorEl]);
  const height = Math.min(count * OPTION_HEIGHT + LIST_PADDING, maxHeight);
  const viewport = window.innerHeight;
  const roomBelow = viewport - box.bottom;
  const above = height > roomBelow && box.top > roomBelow;
  const style: CSSProperties = {
    position: 'fixed',
    zIndex: theme.zIndex.modal,
    left: box.left,
    width: box.width,
    ...(above ? { bottom: viewport - box.top } : { top: box.bottom }),
  };
  return createPortal(
    <div ref={menu} role="presentation" style={style}>
      {MENU_LIST}
    </div>,
    document.body,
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
  const found = useMemo(
    () =>
      clearAfterChoice || selectedKey === null
        ? null
        : (entries.find((e) => e.key === selectedKey) ?? null),
    [clearAfterChoice, entries, selectedKey],
  );
  const kept = lastSelected.current;
  const selected =
    found && kept && kept.key === found.key && kept.label === found.label ? kept : found;
  lastSelected.current = selected;
  const empty = useMemo<EmptyOption | null>(
    () => (emptyEntry ? { ...emptyEntry, key: EMPTY_KEY } : null),
    [emptyEntry],
  );
  const options = useMemo<Option<V>[]>(
    () => (empty ? [...entries, empty] : [...entries]),
    [entries, empty],
  );
  const shownFor = useShownOptions(
    entries,
    empty,
    filter === 'typed' || (filter === 'untilChosen' && !hasValue),
  );
  // The option the keyboard moved to, drawn at once so that the next key finds its neighbour.
  const [keyboardIndex, setKeyboardIndex] = useState(-1);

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
  // Without a height of its own, the toolkit's: 40 % of the screen.
  const maxHeight = menuMaxHeight ?? Math.round(window.innerHeight * 0.4);
  const clear = () => {
    setText('');
    onCleared?.();
  };
  const clearShown = onCleared !== undefined && !disabled && (text !== '' || hasValue);
  // The buttons draw again only when they change, not on every key typed.
  const clearRef = useRef(clear);
  clearRef.current = clear;
  const clearButton = useMemo(
    () =>
      clearShown ? (
        <IconButton
          aria-label={texts.a11yClear}
          size="small"
          onClick={() => clearRef.current()}
          edge="start"
        >
          <icons.clear fontSize="small" />
        </IconButton>
      ) : undefined,
    [clearShown, texts],
  );
  const { onClick: onIndicatorClick } = getPopupIndicatorProps();
  const indicatorRef = useRef(onIndicatorClick);
  indicatorRef.current = onIndicatorClick;
  const menuButton = useMemo(
    () => (
      <IconButton
        onClick={(event) => indicatorRef.current?.(event)}
        // The field itself opens and closes the menu for assistive technology.
        aria-hidden
        tabIndex={-1}
        disabled={disabled}
        size="small"
        edge="end"
        sx={{ transform: popupOpen ? 'rotate(180deg)' : undefined }}
      >
        <icons.dropDown />
      </IconButton>
    ),
    [disabled, popupOpen],
  );

  return (
    // A plain box: its style is not computed anew on every key.
    <div {...getRootProps()} style={{ width: width ?? '100%' }}>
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
            startAdornment: clearButton,
            endAdornment: menuButton,
          },
        }}
      />
      {anchorEl && popupOpen && shown.length > 0 && (
        <MenuContentContext.Provider
          value={{
            count: shown.length,
            listboxProps: getListboxProps(),
            maxHeight,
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
          <MenuPlacement anchorEl={anchorEl} count={shown.length} maxHeight={maxHeight} />
        </MenuContentContext.Provider>
      )}
    </div>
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
