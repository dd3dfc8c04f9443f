import './lightLine.css';
import { useTheme } from '@mui/material/styles';
import { type CSSProperties, useId } from 'react';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { useFieldError } from '../../../ui/form/formValidation';
import { MAX_QUANTITY } from '../../../ui/form/QuantityStepper';
import { schemeColor } from '../../../ui/schemeColor';
import { type LineControlsProps, salesBatchLabel, useBatchCheck } from './lineBatches';

// The glyphs of the toolkit's icons that the real controls show.
const PATHS = {
  clear:
    'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
  dropDown: 'm7 10 5 5 5-5z',
  add: 'M19 13h-6v6h-2v-6H5v-2h6V5h2v6h6z',
  remove: 'M19 13H5v-2h14z',
  include:
    'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m5 11h-4v4h-2v-4H7v-2h4V7h2v4h4z',
  exclude: 'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2m5 11H7v-2h10z',
};

const Glyph = ({ d }: { d: string }) => (
  <svg viewBox="0 0 24 24" aria-hidden="true" focusable="false">
    <path d={d} />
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
    '--line-outline': palette.mode === 'dark' ? 'rgba(255, 255, 255, 0.23)' : 'rgba(0, 0, 0, 0.23)',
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
          <Glyph d={PATHS.remove} />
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
          <Glyph d={PATHS.add} />
        </button>
      </div>
    </div>
  );
}

/**
 * A line's batch, quantity, bonus and include button as plain elements, for a row not used yet:
 * the steppers' buttons, the clear button and the include button act at once; a text field
 * taken hands the row to the real controls (`onUse`), which take the focus and, for a press on
 * the batch, open its menu.
 */
export function LightLineControls({
  line,
  item,
  showBonus,
  customerStockBatches,
  lines,
  onUse,
}: LineControlsProps & { onUse: (use: LineControlUse) => void }) {
  const texts = useLocalizationsOf();
  const fieldId = useId();
  const batch = item.batches.find((b) => b.id === line.batchId) ?? null;
  const error = useFieldError(useBatchCheck(line.batchId), '');
  const label = toSentenceCase(texts.selectABatch);
  const included = line.isIncluded;
  return (
    <div className="light-line">
      <div>
        <div
          className={`light-field${batch ? ' light-field-filled' : ''}${error ? ' light-field-invalid' : ''}`}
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
              <Glyph d={PATHS.clear} />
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
            <Glyph d={PATHS.dropDown} />
          </span>
        </div>
        {error && <p className="light-field-error">{error}</p>}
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
        <button
          type="button"
          className="light-icon light-toggle"
          aria-label={included ? texts.excludeLine : texts.includeLine}
          style={{ color: included ? 'var(--line-error)' : 'var(--line-primary)' }}
          onClick={() => (included ? lines.excludeLine(line) : lines.includeLine(line))}
        >
          <Glyph d={included ? PATHS.exclude : PATHS.include} />
        </button>
      </div>
    </div>
  );
}
