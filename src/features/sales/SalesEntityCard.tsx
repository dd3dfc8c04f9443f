import { Box, CircularProgress, IconButton } from '@mui/material';
import { useIsMutating } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import type { ReactElement } from 'react';
import { useNavigate } from 'react-router';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { salesEntityEditPath } from '../../core/routes/paths';
import { salesEntityTypePath } from '../../core/routes/salesEntityType';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import { EntityBadge } from '../../ui/form/EntityBadge';
import {
  CustomerRow,
  DateRow,
  NoteRow,
  PersonRow,
  StatusRow,
  SupplierRow,
} from '../../ui/form/IconRows';
import { formatDateTime } from '../../ui/format/formatters';
import { icons } from '../../ui/icons';
import { intersperseWidgets } from '../../ui/lists/intersperse';
import { TappableRow } from '../../ui/lists/TappableRow';
import { LocationCheckInStatusRow } from '../../ui/location/LocationCheckIn';
import { useMountedRef } from '../../ui/useMountedRef';
import { copyOrder, copyOrderKey } from './copyOrder';
import { showSalesEntityActions } from './SalesEntityActionsSheet';
import type { SalesEntitySummary } from './salesEntitySummary';
import { salesEntityStatusWord, salesEntityTypeWord } from './salesTexts';
import { useStatusActionRunning } from './statusWorkflow';

// English only.
const LOCATION_TITLE = 'Location';

/** The copy button of one entity; a progress indicator while its copy loads. */
function CopyControl({ entity }: { entity: SalesEntitySummary }) {
  const texts = useLocalizationsOf();
  const store = useStore();
  const { id: tenantUnitId } = useAtomValue(currentWorkingTenantUnitProvider);
  const key = { id: entity.id, salesEntityType: entity.salesEntityType, tenantUnitId };
  const copying = useIsMutating({ mutationKey: copyOrderKey(key) }) > 0;
  const mounted = useMountedRef();
  const CopyIcon = icons.copy;
  if (copying) return <CircularProgress size={24} sx={{ m: 1 }} aria-label={texts.a11yLoading} />;
  return (
    <IconButton
      aria-label={texts.copyOrder}
      onClick={(event) => {
        event.stopPropagation();
        // The branch of the moment of the press; the write starts inside the tap.
        const branch = store.get(currentWorkingTenantUnitProvider).id;
        void copyOrder(store, { ...key, tenantUnitId: branch }, () => mounted.current);
      }}
    >
      <CopyIcon />
    </IconButton>
  );
}

/**
 * One order, gift or return of a list: a tap opens it, a long press or a right click opens its
 * status actions, and the copy button puts it on the clipboard.
 */
export function SalesEntityCard({
  entity,
  showStatus,
}: {
  entity: SalesEntitySummary;
  showStatus: boolean;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const store = useStore();
  const acting = useStatusActionRunning(entity.id);
  const customerPoint = entity.customer.geoLocation;
  const rows: ReactElement[] = [
    <CustomerRow key="customer" text={entity.customer.name} />,
    <SupplierRow key="supplier" text={entity.fromStore?.name ?? ''} />,
    <PersonRow key="person" text={entity.createdBy.username} />,
    <DateRow key="date" text={formatDateTime(entity.createdAt)} />,
  ];
  if (entity.createdAtGeoLocation) {
    rows.push(
      // A tap on the row opens the map, not the entity.
      <Box key="location" onClick={(event) => event.stopPropagation()}>
        <LocationCheckInStatusRow
          position={entity.createdAtGeoLocation}
          target={customerPoint ? { point: customerPoint, icon: 'customer' } : null}
          title={LOCATION_TITLE}
          mainAxisSize="min"
        />
      </Box>,
    );
  }
  if (entity.note) rows.push(<NoteRow key="note" text={entity.note} />);
  if (showStatus) {
    rows.push(
      <StatusRow
        key="status"
        text={toTitleCase(salesEntityStatusWord(texts, entity.orderStatus))}
      />,
    );
  }
  return (
    <TappableRow
      // The route word, never the translated kind.
      onTap={() =>
        void navigate(salesEntityEditPath(salesEntityTypePath(entity.salesEntityType), entity.id))
      }
      onLongPress={() => showSalesEntityActions(store, entity)}
      sx={{
        display: 'flex',
        alignItems: 'center',
        gap: 2,
        p: 2,
        '&:hover': { backgroundColor: 'action.hover' },
        '&:active': { backgroundColor: 'action.selected' },
      }}
    >
      <EntityBadge
        kind={toTitleCase(salesEntityTypeWord(texts, entity.salesEntityType))}
        number={String(entity.idInTenant)}
      />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column' }}>
        {intersperseWidgets(rows, (i) => (
          <Box key={`gap-${i}`} sx={{ height: 4, flexShrink: 0 }} />
        ))}
      </Box>
      {acting && <CircularProgress size={20} aria-label={texts.a11yLoading} />}
      <CopyControl entity={entity} />
    </TappableRow>
  );
}
