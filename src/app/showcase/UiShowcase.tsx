/*
 * Builds a page from shared components, with a list of generated rows that needs no server. The
 * rows reach AsyncListView as an already successful result, the two dates live in local state that
 * the date fields write back to, and the delete button runs the dialog and then the snack bar
 * without removing a row. Each row's date is derived from its id: id 1 gives 2 January 2025, id 27
 * gives 28 January, and id 28 wraps to 1 January.
 */
import { Box, Button, Stack } from '@mui/material';
import { useMemo, useState } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { showDeleteConfirmationDialog } from '../../ui/feedback/confirmationDialogs';
import { showSuccessSnackBar } from '../../ui/feedback/snackBars';
import { DateRangeFields } from '../../ui/form/DateRangeFields';
import { EntityBadge } from '../../ui/form/EntityBadge';
import { CustomerRow, DateRow } from '../../ui/form/IconRows';
import { formatDate, monthsBeforeNow } from '../../ui/format/formatters';
import { NetworkImageBox } from '../../ui/images/NetworkImageBox';
import { AsyncListView } from '../../ui/lists/AsyncListView';

/**
 * At the estimated 84 pixels a row this makes about 168,000 pixels of list, far more than a screen
 * holds.
 */
const ROW_COUNT = 2000;

/**
 * The shared components on one page, for development builds and the right-to-left page test: a
 * long list, a delete confirmation, a server image and the filter date picker.
 */
export function UiShowcase() {
  const texts = useLocalizationsOf();
  // Computed on mount, so a later render neither moves the date nor overwrites the user's choice.
  const [from, setFrom] = useState<Date | null>(() => monthsBeforeNow(1));
  const [to, setTo] = useState<Date | null>(null);
  // Names contain the translated word for customer, so a language change rebuilds the rows, while
  // picking a date keeps the same array.
  const rows = useMemo(
    () =>
      Array.from({ length: ROW_COUNT }, (_, i) => ({
        id: i + 1,
        name: `${texts.customer} ${i + 1}`,
      })),
    [texts.customer],
  );
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <Stack direction="row" spacing={1} sx={{ p: 1 }}>
        <Button
          variant="contained"
          data-testid="showcase-delete"
          onClick={async () => {
            // The message waits for the dialog's answer; a falsy one ends the click with nothing
            // shown.
            if (await showDeleteConfirmationDialog())
              showSuccessSnackBar(toTitleCase(texts.delete));
          }}
        >
          {toTitleCase(texts.delete)}
        </Button>
        <Box sx={{ width: 48 }} data-testid="showcase-image">
          <NetworkImageBox path="showcase/sample.png" extent={36} axis="vertical" />
        </Box>
      </Stack>
      <DateRangeFields from={from} to={to} onFromChanged={setFrom} onToChanged={setTo} />
      <Box sx={{ flex: 1, minHeight: 0 }} data-testid="showcase-list">
        <AsyncListView
          value={{ status: 'success', data: rows }}
          dividers
          bottomSpacerUnits={1}
          estimateRowHeight={84}
          rowKey={(row) => row.id}
          renderItem={(_i, row) => (
            <Box sx={{ display: 'flex', gap: 2, p: 1, alignItems: 'center' }}>
              <EntityBadge kind={toTitleCase(texts.order)} number={String(row.id)} />
              <Box sx={{ flex: 1, minWidth: 0 }}>
                <CustomerRow text={row.name} />
                <DateRow text={formatDate(new Date(2025, 0, 1 + (row.id % 28)))} />
              </Box>
            </Box>
          )}
        />
      </Box>
    </Box>
  );
}
