import { Autocomplete, Box, Button, CircularProgress, IconButton, TextField } from '@mui/material';
import { type MouseEvent, type ReactNode, useMemo, useRef, useState } from 'react';
import { useNavigate } from 'react-router';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { useFieldError } from '../form/formValidation';
import { icons } from '../icons';
import { ErrorText } from '../lists/ErrorViews';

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

const contains = (label: string, text: string) => label.toLowerCase().includes(text.toLowerCase());

/**
 * A text field with a dropdown menu over entries the member builds; typing narrows the menu,
 * a leading clear button empties it. The caller owns the value; only the text lives here.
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
  const ClearIcon = icons.clear;

  const clear = () => {
    setText('');
    onCleared?.();
  };

  return (
    <Autocomplete<Option<V>>
      options={options}
      value={selected}
      inputValue={text}
      disabled={disabled}
      autoHighlight
      sx={width === undefined ? { width: '100%' } : { width }}
      getOptionLabel={(option) => option.label}
      getOptionKey={(option) => option.key}
      isOptionEqualToValue={(option, value) => option.key === value.key}
      getOptionDisabled={isEmptyOption}
      filterOptions={(all, state) => {
        const narrow = filter === 'typed' || (filter === 'untilChosen' && !hasValue);
        const shown = all.filter(
          (o) => !isEmptyOption(o) && (!narrow || contains(o.label, state.inputValue)),
        );
        const empty = all.find(isEmptyOption);
        return shown.length === 0 && empty ? [empty] : shown;
      }}
      noOptionsText={null}
      onChange={(_event, option, reason) => {
        if (reason !== 'selectOption' || !option || isEmptyOption(option)) return;
        if (clearAfterChoice) {
          choosing.current = true;
          setText('');
        }
        onSelected(option.value);
      }}
      onInputChange={(_event, next, reason) => {
        if (clearAfterChoice && choosing.current && reason !== 'input') {
          choosing.current = false;
          return;
        }
        setText(next);
      }}
      onClose={() => {
        choosing.current = false;
      }}
      slotProps={{
        popper: { placement: 'bottom-start' },
        clearIndicator: { sx: { display: 'none' } },
        listbox: {
          sx: {
            ...(menuMaxHeight === null ? {} : { maxHeight: menuMaxHeight }),
            // The empty entry keeps a usable trailing button; only its label is dimmed.
            '& .MuiAutocomplete-option[aria-disabled="true"]': { opacity: 1 },
          },
        },
      }}
      renderOption={(props, option) => {
        const { key, ...rest } = props;
        return (
          <Box component="li" key={key} {...rest} sx={{ gap: 1.5 }}>
            {!isEmptyOption(option) && option.icon}
            <Box
              component="span"
              sx={{
                flex: 1,
                minWidth: 0,
                color: isEmptyOption(option) ? 'text.disabled' : undefined,
              }}
            >
              {option.label}
            </Box>
            {option.trailing}
          </Box>
        );
      }}
      renderInput={(params) => (
        <TextField
          {...params}
          label={label}
          error={error !== null}
          helperText={error ?? undefined}
          slotProps={{
            ...params.slotProps,
            htmlInput: {
              ...params.slotProps.htmlInput,
              readOnly: !tapFocusesText,
            },
            input: {
              ...params.slotProps.input,
              startAdornment:
                onCleared && !disabled && (text !== '' || hasValue) ? (
                  <IconButton
                    aria-label={texts.a11yClear}
                    size="small"
                    onClick={clear}
                    edge="start"
                  >
                    <ClearIcon fontSize="small" />
                  </IconButton>
                ) : undefined,
            },
          }}
        />
      )}
    />
  );
}

/** A text button at the end of an entry that opens a page instead of choosing the entry. */
export function PickerEntryLink({ label, to }: { label: string; to: string }) {
  const navigate = useNavigate();
  return (
    <Button
      size="small"
      sx={{ pointerEvents: 'auto', flexShrink: 0 }}
      onClick={(event: MouseEvent) => {
        event.stopPropagation();
        navigate(to);
      }}
    >
      {label}
    </Button>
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
