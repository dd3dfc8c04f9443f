import {
  alpha,
  CircularProgress,
  getOverlayAlpha,
  IconButton,
  TextField,
  type Theme,
  useTheme,
} from '@mui/material';
import {
  type ChangeEvent,
  type CSSProperties,
  createContext,
  type FocusEvent,
  type HTMLAttributes,
  type KeyboardEvent,
  type MouseEvent,
  memo,
  type ReactNode,
  type Ref,
  useContext,
  useEffect,
  useId,
  useInsertionEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { createPortal } from 'react-dom';
import { useNavigate } from 'react-router';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { useFieldError } from '../form/formValidation';
import { icons } from '../icons';
import { ErrorText } from '../lists/ErrorViews';
import {
  VirtualListbox,
  type VirtualListboxHandle,
  type VirtualOptionProps,
} from '../lists/VirtualListbox';
import { addStyleSheet, cssFont, type TypographyStyle } from '../styleSheets';
import { type HighlightMove, movedHighlight } from './highlightMoves';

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
 * empty entry when none does. An open menu asks on every draw, so the answer for the last text
 * is kept, labels are lower-cased once per list, and a text that only grows looks only among the
 * options the shorter one kept.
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
    shown: readonly Option<V>[];
  } | null>(null);
  return (text: string): readonly Option<V>[] => {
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
    const shown: readonly Option<V>[] =
      matching.length === 0 && empty
        ? [empty]
        : matching.length === entries.length
          ? entries
          : matching.map((i) => entries[i] as PickerEntry<V>);
    last.current = { folded, narrow, text, needle, matching, shown };
    return shown;
  };
}

const MENU = 'SearchablePicker-menu';
const OPTION = 'SearchablePicker-option';
const LINK = 'SearchablePicker-link';
// The highlighted option's classes, by the toolkit's names for its looks.
const LIT = 'Mui-focused';
const LIT_BY_KEY = 'Mui-focusVisible';
// One line per option, its label cut: rows of one height are placed without being measured.
const OPTION_HEIGHT = 48;

// The looks of the toolkit's menu and of its focused, chosen and disabled options, as one sheet
// written once for the app: the theme's part comes in through the menu's variables, so an
// opening or a key computes no styles, and the options drawn anew as the list scrolls none.
const SHEET = `
.${MENU}{overflow:auto;background-color:var(--spm-paper);background-image:var(--spm-overlay);color:var(--spm-text);border-radius:var(--spm-radius);box-shadow:var(--spm-shadow);font:var(--spm-font);line-height:var(--spm-line);letter-spacing:var(--spm-spacing)}
.${OPTION}{height:${OPTION_HEIGHT}px;display:flex;align-items:center;gap:12px;overflow:hidden;cursor:pointer;box-sizing:border-box;outline:0;-webkit-tap-highlight-color:transparent;padding:6px 16px}
.${OPTION}.${LIT}{background-color:var(--spm-hover)}
@media (hover:none){.${OPTION}.${LIT}{background-color:transparent}}
.${OPTION}.${LIT_BY_KEY}{background-color:var(--spm-focus)}
.${OPTION}[aria-selected="true"]{background-color:var(--spm-selected)}
.${OPTION}[aria-selected="true"].${LIT}{background-color:var(--spm-selected-hover)}
@media (hover:none){.${OPTION}[aria-selected="true"].${LIT}{background-color:var(--spm-selected-touch)}}
.${OPTION}[aria-disabled="true"]{pointer-events:none}
.${OPTION}>span{flex:1;min-width:0;overflow:hidden;white-space:nowrap;text-overflow:ellipsis}
.${OPTION}[aria-disabled="true"]>span{color:var(--spm-disabled)}
.${LINK}{font:var(--spm-link-font);line-height:var(--spm-link-line);letter-spacing:var(--spm-link-spacing);text-transform:var(--spm-link-case);flex-shrink:0;pointer-events:auto;min-width:64px;padding:4px 5px;border:0;border-radius:var(--spm-radius);background:none;color:var(--spm-accent);cursor:pointer}
.${LINK}:hover{background-color:var(--spm-accent-hover)}
.${LINK}:focus-visible{outline:2px solid var(--spm-accent)}
`;

const themeVariables = ({ palette, shape, shadows, typography }: Theme): CSSProperties => {
  const { action, primary } = palette;
  const body = typography.body1 as TypographyStyle;
  const button = typography.button as TypographyStyle;
  return {
    '--spm-paper': palette.background.paper,
    '--spm-text': palette.text.primary,
    '--spm-radius': `${Number(shape.borderRadius)}px`,
    // The toolkit's paper at its resting elevation, lighter in the dark.
    '--spm-shadow': shadows[1],
    '--spm-overlay':
      palette.mode === 'dark'
        ? `linear-gradient(${alpha('#fff', getOverlayAlpha(1))}, ${alpha('#fff', getOverlayAlpha(1))})`
        : 'none',
    '--spm-font': cssFont(body),
    '--spm-line': String(body.lineHeight ?? 'normal'),
    '--spm-spacing': String(body.letterSpacing ?? 'normal'),
    '--spm-hover': action.hover,
    '--spm-focus': action.focus,
    '--spm-selected': alpha(primary.main, action.selectedOpacity),
    '--spm-selected-hover': alpha(primary.main, action.selectedOpacity + action.hoverOpacity),
    '--spm-selected-touch': action.selected,
    '--spm-disabled': palette.text.disabled,
    '--spm-link-font': cssFont({ ...button, fontSize: typography.pxToRem(13) }),
    '--spm-link-line': String(button.lineHeight ?? 'normal'),
    '--spm-link-spacing': String(button.letterSpacing ?? 'normal'),
    '--spm-link-case': button.textTransform ?? 'none',
    '--spm-accent': primary.main,
    '--spm-accent-hover': alpha(primary.main, action.hoverOpacity),
  } as CSSProperties;
};

/** What the open menu draws, handed past its positioner, which then is not drawn again. */
interface MenuContent {
  readonly count: number;
  readonly listboxProps: HTMLAttributes<HTMLUListElement>;
  readonly maxHeight: number;
  readonly initialIndex: number;
  readonly handle: Ref<VirtualListboxHandle>;
  readonly renderOption: (index: number, row: VirtualOptionProps) => ReactNode;
}

const MenuContentContext = createContext<MenuContent | null>(null);

function MenuList() {
  const content = useContext(MenuContentContext);
  if (!content) return null;
  return (
    <VirtualListbox
      {...content.listboxProps}
      handle={content.handle}
      count={content.count}
      maxHeight={content.maxHeight}
      initialIndex={content.initialIndex}
      optionHeight={OPTION_HEIGHT}
      renderOption={content.renderOption}
    />
  );
}

// Only the list inside draws again as the options change.
const MENU_LIST = (
  <div className={MENU}>
    <MenuList />
  </div>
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
  const variables = useMemo(() => themeVariables(theme), [theme]);
  const style: CSSProperties = {
    ...variables,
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

/** How the highlight got where it is: a pointer's highlight brings nothing into view. */
type HighlightCause = 'keyboard' | 'mouse' | 'touch';

/** A highlight moved on purpose, among the options it was moved in. */
interface MovedHighlight<V> {
  readonly among: readonly Option<V>[];
  readonly text: string;
  readonly index: number;
  readonly cause: HighlightCause;
}

const disabledAt =
  <V,>(options: readonly Option<V>[]) =>
  (index: number) =>
    isEmptyOption(options[index] as Option<V>);

const NO_OPTIONS: readonly never[] = [];
const TURNED: CSSProperties = { transform: 'rotate(180deg)' };

const KEY_MOVES: Readonly<Record<string, HighlightMove>> = {
  ArrowDown: 'next',
  ArrowUp: 'previous',
  PageDown: 'pageNext',
  PageUp: 'pagePrevious',
  Home: 'first',
  End: 'last',
};

const optionAt = (target: EventTarget) =>
  target instanceof Element ? target.closest<HTMLElement>('[data-option-index]') : null;
const indexOf = (option: HTMLElement | null) => (option ? Number(option.dataset.optionIndex) : -1);

/**
 * A text field with a dropdown menu over entries the member builds; typing narrows the menu,
 * a leading clear button empties it. The caller owns the value; only the text lives here. The
 * menu builds only the options in view, so thousands of entries open and narrow at once; the
 * highlight is placed by arithmetic, and nothing here reads the page's layout but the field's
 * box, once per opening.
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
  useInsertionEffect(() => addStyleSheet('searchable-pickers', SHEET), []);
  const texts = useLocalizationsOf();
  const id = useId();
  const listboxId = `${id}-listbox`;
  const labelId = `${id}-label`;
  const error = useFieldError(validate, '');
  const hasValue = selectedKey !== null;
  // The same option object while the choice stands, so that rebuilt entries do not count as a
  // new value (which would reset the typed text).
  const lastSelected = useRef<PickerEntry<V> | null>(null);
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

  const [text, setText] = useState(() => selected?.label ?? '');
  // A new value shows its label in the field.
  const [labelled, setLabelled] = useState(selected);
  if (labelled !== selected) {
    setLabelled(selected);
    setText(selected?.label ?? '');
  }
  const [open, setOpen] = useState(false);
  // Until a key is typed after opening, a field that shows its value's label lists every entry.
  const [pristine, setPristine] = useState(true);
  const [moved, setMoved] = useState<MovedHighlight<V> | null>(null);
  const menuOpen = open && !disabled;
  if (open && disabled) setOpen(false);

  const empty = useMemo<EmptyOption | null>(
    () => (emptyEntry ? { ...emptyEntry, key: EMPTY_KEY } : null),
    [emptyEntry],
  );
  const shownFor = useShownOptions(
    entries,
    empty,
    filter === 'typed' || (filter === 'untilChosen' && !hasValue),
  );
  const typed = selected && pristine && text === selected.label ? '' : text;
  const shown = menuOpen ? shownFor(typed) : NO_OPTIONS;
  const listed = menuOpen && shown.length > 0;

  // Where the highlight stands: where it was moved among these options, else on the value, else
  // on the first option that can be chosen.
  const highlight = useMemo((): { index: number; cause: HighlightCause | null } => {
    if (moved?.text !== text) return byDefault();
    if (moved.among === shown) return moved;
    if (moved.index >= 0) {
      // The same options anew (the list reloaded): the highlighted one keeps the highlight.
      const key = moved.among[moved.index]?.key;
      const index = shown.findIndex((o) => o.key === key);
      if (index >= 0) return { index, cause: moved.cause };
    }
    return byDefault();
    function byDefault() {
      const chosen = selected ? shown.findIndex((o) => o.key === selected.key) : -1;
      return {
        index: chosen >= 0 ? chosen : movedHighlight(-1, 'first', shown.length, disabledAt(shown)),
        cause: null,
      };
    }
  }, [moved, shown, text, selected]);

  const input = useRef<HTMLInputElement>(null);
  const list = useRef<VirtualListboxHandle>(null);
  // A press on the text selects it all, the first time after the field got the focus.
  const firstPress = useRef(true);
  // A finger on an option, and whether it then scrolled the list: Enter no longer picks the
  // option it touched.
  const touching = useRef(false);
  const touchScrolled = useRef(false);

  const openMenu = () => {
    if (open) return;
    setOpen(true);
    setPristine(true);
    setMoved(null);
    touching.current = false;
  };
  const closeMenu = () => {
    if (!open) return;
    setOpen(false);
    setMoved(null);
    touchScrolled.current = false;
  };
  const toggleMenu = () => (open ? closeMenu() : openMenu());
  const choose = (option: Option<V>) => {
    if (isEmptyOption(option)) return;
    setText(clearAfterChoice ? '' : option.label);
    if (clearAfterChoice || option.key !== selected?.key) onSelected(option.value);
    closeMenu();
  };
  const highlightAt = (index: number, cause: HighlightCause) =>
    setMoved({ among: shown, text, index, cause });

  const onKeyDown = (event: KeyboardEvent) => {
    // Keys that compose a letter belong to the input method.
    if (event.nativeEvent.isComposing || event.keyCode === 229) return;
    const move = KEY_MOVES[event.key];
    if (move) {
      const homeOrEnd = move === 'first' || move === 'last';
      if (homeOrEnd && !menuOpen) return;
      event.preventDefault();
      if (menuOpen) {
        touching.current = false;
        touchScrolled.current = false;
        highlightAt(
          movedHighlight(highlight.index, move, shown.length, disabledAt(shown)),
          'keyboard',
        );
      }
      if (!homeOrEnd && !disabled) openMenu();
      return;
    }
    if (event.key === 'Enter' && menuOpen) {
      const option = shown[highlight.index];
      if (option && !touchScrolled.current) {
        // Choosing must not submit the form around the field.
        event.preventDefault();
        choose(option);
      } else if (touchScrolled.current) {
        event.preventDefault();
        closeMenu();
      }
    } else if (event.key === 'Escape' && menuOpen) {
      event.preventDefault();
      // A dialog around the field stays open.
      event.stopPropagation();
      closeMenu();
    }
  };

  // The handlers of the field and of the list read the latest state, so that neither is drawn
  // again only because its handlers are new.
  const state = { text, open, disabled, selected, shown, highlight };
  const latest = useRef({ ...state, toggleMenu, closeMenu, choose, highlightAt });
  latest.current = { ...state, toggleMenu, closeMenu, choose, highlightAt };
  const [fieldHandlers] = useState(() => ({
    onChange: (event: ChangeEvent<HTMLInputElement>) => {
      const next = event.target.value;
      const now = latest.current;
      touchScrolled.current = false;
      if (next !== now.text) {
        setText(next);
        setPristine(false);
      }
      // Emptying the field keeps the value: the clear button is the way to drop it.
      if (next !== '' && !now.open) {
        setOpen(true);
        setMoved(null);
        touching.current = false;
      }
    },
    onBlur: (event: FocusEvent<HTMLInputElement>) => {
      // Focus that went into the menu comes back to the field.
      const menu = document.getElementById(listboxId)?.parentElement;
      if (menu && event.relatedTarget instanceof Node && menu.contains(event.relatedTarget)) {
        event.currentTarget.focus();
        return;
      }
      firstPress.current = true;
      // What was typed and not chosen goes; the value's label comes back.
      setText(latest.current.selected?.label ?? '');
      latest.current.closeMenu();
    },
    // A press on the text opens the menu, and closes it again while nothing is typed.
    onMouseDown: (event: MouseEvent) => {
      const now = latest.current;
      if (now.disabled || event.button !== 0) return;
      // Focused now rather than after the press, so that the field's focused look is drawn
      // with the open menu, in one pass.
      input.current?.focus();
      if (now.text === '' || !now.open) now.toggleMenu();
    },
  }));

  const [listboxProps] = useState(
    (): HTMLAttributes<HTMLUListElement> => ({
      role: 'listbox',
      id: listboxId,
      'aria-labelledby': labelId,
      // The field keeps the focus while the menu is used.
      onMouseDown: (event) => event.preventDefault(),
      onMouseMove: (event) => {
        const index = indexOf(optionAt(event.target));
        const now = latest.current;
        if (index >= 0 && index !== now.highlight.index) now.highlightAt(index, 'mouse');
      },
      onTouchStart: (event) => {
        const index = indexOf(optionAt(event.target));
        if (index < 0) return;
        touchScrolled.current = false;
        touching.current = true;
        latest.current.highlightAt(index, 'touch');
      },
      onScroll: () => {
        if (touching.current) touchScrolled.current = true;
      },
      onClick: (event) => {
        const now = latest.current;
        const option = now.shown[indexOf(optionAt(event.target))];
        if (option) now.choose(option);
        touching.current = false;
      },
    }),
  );

  // The highlight a key or a new text moved comes into view; a pointer's stays where it is.
  useLayoutEffect(() => {
    if (highlight.cause !== 'mouse' && highlight.cause !== 'touch' && highlight.index >= 0)
      list.current?.scrollToIndex(highlight.index);
  }, [highlight]);
  // Set on the input itself: the field is not drawn again for each step of the highlight.
  useLayoutEffect(() => {
    const field = input.current;
    if (!field) return;
    if (listed && highlight.index >= 0)
      field.setAttribute('aria-activedescendant', `${id}-option-${highlight.index}`);
    else field.removeAttribute('aria-activedescendant');
  }, [id, listed, highlight]);

  const [anchorEl, setAnchorEl] = useState<HTMLElement | null>(null);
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
  const menuButton = useMemo(
    () => (
      <IconButton
        onClick={() => latest.current.toggleMenu()}
        // The field itself opens and closes the menu for assistive technology.
        aria-hidden
        tabIndex={-1}
        disabled={disabled}
        size="small"
        edge="end"
        // A plain style: the toolkit's would work out a new class for each turn.
        style={menuOpen ? TURNED : undefined}
      >
        <icons.dropDown />
      </IconButton>
    ),
    [disabled, menuOpen],
  );

  const field = useMemo(
    () => (
      <TextField
        label={label}
        fullWidth
        disabled={disabled}
        error={error !== null}
        helperText={error ?? undefined}
        slotProps={{
          inputLabel: { id: labelId, htmlFor: id },
          htmlInput: {
            ...fieldHandlers,
            id,
            ref: input,
            value: text,
            role: 'combobox',
            'aria-autocomplete': 'list',
            'aria-expanded': listed,
            'aria-controls': listed ? listboxId : undefined,
            // No suggestions of the browser's over the menu.
            autoComplete: 'off',
            autoCapitalize: 'none',
            spellCheck: 'false',
            readOnly: !tapFocusesText,
          },
          input: {
            ref: setAnchorEl,
            // A press beside the text opens the menu as a press on the text does.
            onMouseDown: (event) => {
              if (event.target === event.currentTarget) fieldHandlers.onMouseDown(event);
            },
            startAdornment: clearButton,
            endAdornment: menuButton,
          },
        }}
      />
    ),
    [
      label,
      disabled,
      error,
      id,
      labelId,
      listboxId,
      fieldHandlers,
      text,
      listed,
      tapFocusesText,
      clearButton,
      menuButton,
    ],
  );

  const selectedIndexKey = selected?.key;
  const content = useMemo(
    (): MenuContent => ({
      count: shown.length,
      listboxProps,
      maxHeight,
      initialIndex: highlight.index,
      handle: list,
      renderOption: (index, row) => {
        const option = shown[index] as Option<V>;
        const lit = index === highlight.index;
        return (
          <li
            // By place: a key that narrows the menu refills the rows in view rather than
            // building new ones.
            key={index}
            {...row}
            id={`${id}-option-${index}`}
            // biome-ignore lint/a11y/noNoninteractiveElementToInteractiveRole: a listbox's options are its list's items
            role="option"
            tabIndex={-1}
            data-option-index={index}
            aria-disabled={isEmptyOption(option)}
            aria-selected={option.key === selectedIndexKey}
            className={
              lit
                ? `${OPTION} ${LIT}${highlight.cause === 'keyboard' ? ` ${LIT_BY_KEY}` : ''}`
                : OPTION
            }
          >
            {!isEmptyOption(option) && option.icon}
            <span>{option.label}</span>
            {option.trailing}
          </li>
        );
      },
    }),
    [shown, listboxProps, maxHeight, highlight, id, selectedIndexKey],
  );

  return (
    // A plain box: its style is not computed anew on every key.
    // biome-ignore lint/a11y/noStaticElementInteractions: the keys and presses of the field inside
    <div
      style={{ width: width ?? '100%' }}
      onKeyDown={onKeyDown}
      onMouseDown={(event) => {
        // Presses on the field's buttons leave the focus in the text.
        if (anchorEl?.contains(event.target as Node) && event.target !== input.current)
          event.preventDefault();
      }}
      onClick={(event) => {
        const field = input.current;
        if (!field || !anchorEl?.contains(event.target as Node)) return;
        field.focus();
        if (firstPress.current && field.selectionEnd === field.selectionStart) field.select();
        firstPress.current = false;
      }}
    >
      {field}
      {anchorEl && listed && (
        <MenuContentContext.Provider value={content}>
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
