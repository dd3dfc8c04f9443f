import './lightLine.css';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useId } from 'react';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { MAX_QUANTITY } from '../../../ui/form/QuantityStepper';
import { RowGlyph } from '../../../ui/lists/rowGlyphs';
import { schemeColor } from '../../../ui/schemeColor';
import { type LineControlsProps, salesBatchLabel } from './lineBatches';

// The drop-down arrow of the real batch field, which no icon of the app's set draws.
const DropDownGlyph = () => (
  <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d="m7 10 5 5 5-5z" />
  </svg>
);

/** The theme's colours for the light controls of the rows inside. */
export function useLightLineColours(): CSSProperties {
  const theme = useTheme();
  const { palette } = theme;
  return {
    '--line-primary': schemeColor(theme, 'primary'),
    '--line-error': schemeColor(theme, 'error'),
    '--line-frame': palette.grey[600],
    // The theme's outline of text fields, which a used row's batch field draws.
    '--line-outline': palette.mode === 'dark' ? theme.scheme.outline : '#000000',
    '--line-paper': palette.background.paper,
    '--line-text-secondary': palette.text.secondary,
    '--line-action': palette.action.active,
  } as CSSProperties;
}

/** Which of a row's text fields was used: the batch, the quantity or the bonus, in row order. */
export type LineControlUse = { readonly input: number; readonly openMenu: boolean };

function LightStepper({
  label,
  value,
  input,
  onChange,
  onUse,
}: {
  label: string;
  value: number;
  input: number;
  onChange: (value: number) => void;
  onUse: (use: LineControlUse) => void;
}) {
  const labelId = useId();
  return (
    <div>
      <p id={labelId} className="light-stepper-label">
        {label}
      </p>
      <div className="light-stepper-frame">
        <button
          type="button"
          className="light-icon"
          aria-label="-"
          onClick={() => value - 1 >= 0 && onChange(value - 1)}
        >
          <RowGlyph name="remove" />
        </button>
        <input
          className="light-stepper-input"
          inputMode="numeric"
          placeholder="0"
          aria-labelledby={labelId}
          value={String(value)}
          // Editable as the real one is, for whatever fills it: the focus hands it over first.
          onChange={() => onUse({ input, openMenu: false })}
          onFocus={() => onUse({ input, openMenu: false })}
        />
        <button
          type="button"
          className="light-icon"
          aria-label="+"
          onClick={() => value + 1 <= MAX_QUANTITY && onChange(value + 1)}
        >
          <RowGlyph name="add" />
        </button>
      </div>
    </div>
  );
}

/**
 * A line's batch, quantity, bonus and include button as plain elements, for a row not used yet:
 * the steppers' buttons, the clear button and the include button act at once; a text field
 * taken hands the row to the real controls (`onUse`), which take the focus and, for a press on
 * the batch, open its menu. The list tells it the batch's error and where the include button
 * goes, which it reads once for all its rows.
 */
export function LightLineControls({
  line,
  item,
  showBonus,
  customerStockBatches,
  lines,
  batchError,
  toggleBelow,
  onUse,
}: LineControlsProps & {
  batchError: string | null;
  toggleBelow: boolean;
  onUse: (use: LineControlUse) => void;
}) {
  const texts = useLocalizationsOf();
  const fieldId = useId();
  const batch = item.batches.find((b) => b.id === line.batchId) ?? null;
  const label = toSentenceCase(texts.selectABatch);
  const included = line.isIncluded;
  const toggle = (
    <button
      type="button"
      className="light-icon light-toggle"
      aria-label={included ? texts.excludeLine : texts.includeLine}
      style={{ color: included ? 'var(--line-error)' : 'var(--line-primary)' }}
      onClick={() => (included ? lines.excludeLine(line) : lines.includeLine(line))}
    >
      <RowGlyph name={included ? 'excludeLine' : 'includeLine'} />
    </button>
  );
  return (
    <div className="light-line">
      <div>
        <div
          className={`light-field${batch ? ' light-field-filled' : ''}${batchError ? ' light-field-invalid' : ''}`}
        >
          <label htmlFor={fieldId} className="light-field-label">
            {label}
          </label>
          {batch && (
            <button
              type="button"
              className="light-icon light-clear"
              aria-label={texts.a11yClear}
              onClick={() => lines.clearLineBatch(line)}
            >
              <RowGlyph name="clear" />
            </button>
          )}
          <input
            id={fieldId}
            className="light-field-input"
            role="combobox"
            aria-expanded="false"
            aria-autocomplete="list"
            readOnly
            value={batch ? salesBatchLabel(batch, customerStockBatches) : ''}
            onMouseDown={(event) => {
              event.preventDefault();
              onUse({ input: 0, openMenu: true });
            }}
            onFocus={() => onUse({ input: 0, openMenu: false })}
          />
          <span className="light-field-arrow">
            <DropDownGlyph />
          </span>
        </div>
        {batchError && <p className="light-field-error">{batchError}</p>}
      </div>
      <div className="light-quantity-row">
        <LightStepper
          label={toTitleCase(texts.lineQuantity)}
          value={line.quantity}
          input={1}
          onChange={(q) => lines.setLineQuantity(line, q)}
          onUse={onUse}
        />
        {showBonus && (
          <LightStepper
            label={toTitleCase(texts.lineBonus)}
            value={line.bonus}
            input={2}
            onChange={(b) => lines.setLineBonus(line, b)}
            onUse={onUse}
          />
        )}
        {!toggleBelow && toggle}
      </div>
      {toggleBelow && toggle}
    </div>
  );
}
