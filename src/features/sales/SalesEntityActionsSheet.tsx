import { Button, Stack } from '@mui/material';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { permissionsProvider } from '../../core/session/permissions';
import type { AppStore } from '../../core/store/appStore';
import { queryClientProvider } from '../../core/store/rootProviders';
import { openDialog } from '../../ui/feedback/feedbackStore';
import { PickerBottomSheet } from '../../ui/pickers/PickerSheet';
import type { SalesEntityAction } from './salesEntityRepository';
import type { SalesEntitySummary } from './salesEntitySummary';
import {
  runSalesEntityStatusAction,
  type SalesEntityActionButton,
  salesEntityActionButtons,
  salesEntityActionsOpen,
  salesEntityGrants,
  statusActionRunning,
} from './statusWorkflow';

/** The status actions the entity's status and the user's grants allow, in their fixed order. */
export function SalesEntityActionsSheet({
  buttons,
  onAction,
}: {
  buttons: readonly SalesEntityActionButton[];
  onAction: (action: SalesEntityAction) => void;
}) {
  const texts = useLocalizationsOf();
  return (
    <Stack spacing={1} sx={{ height: 200, width: '100%', px: 2, pt: 2, boxSizing: 'border-box' }}>
      {buttons.map((b) => (
        <Button key={b.action} variant="contained" fullWidth onClick={() => onAction(b.action)}>
          {b.label(texts)}
        </Button>
      ))}
    </Stack>
  );
}

/**
 * The gate: the grants are read once, and when the user may do anything in the entity's status
 * the sheet opens. A pressed button closes the sheet, then starts its action without waiting.
 */
export function showSalesEntityActions(store: AppStore, entity: SalesEntitySummary): void {
  if (statusActionRunning(store.get(queryClientProvider), entity.id)) return;
  const grants = salesEntityGrants(store.get(permissionsProvider), entity.salesEntityType);
  if (!salesEntityActionsOpen(entity, grants)) return;
  const buttons = salesEntityActionButtons(entity, grants);
  void openDialog<SalesEntityAction>(({ open, close, onExited }) => (
    <PickerBottomSheet open={open} onClose={() => close()} onExited={onExited}>
      <SalesEntityActionsSheet buttons={buttons} onAction={close} />
    </PickerBottomSheet>
  )).then((action) => {
    if (action === undefined) return;
    void runSalesEntityStatusAction(store, {
      action,
      id: entity.id,
      salesEntityType: entity.salesEntityType,
    });
  });
}
