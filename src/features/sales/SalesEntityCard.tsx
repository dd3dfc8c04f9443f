import { CircularProgress } from '@mui/material';
import { useIsMutating } from '@tanstack/react-query';
import { useAtomValue, useStore } from 'jotai';
import { memo } from 'react';
import { useNavigate } from 'react-router';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { salesEntityEditPath } from '../../core/routes/paths';
import { salesEntityTypePath } from '../../core/routes/salesEntityType';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import { formatDateTime } from '../../ui/format/formatters';
import {
  LightBadge,
  LightLine,
  LightTappableCard,
  lightRecordCardHeight,
} from '../../ui/lists/LightRecordCard';
import { RowGlyph } from '../../ui/lists/rowGlyphs';
import { LightCheckInLink } from '../../ui/location/LightCheckIn';
import { useMountedRef } from '../../ui/useMountedRef';
import { copyOrder, copyOrderKey } from './copyOrder';
import { showSalesEntityActions } from './SalesEntityActionsSheet';
import type { SalesEntitySummary } from './salesEntitySummary';
import { salesEntityStatusWord, salesEntityTypeWord } from './salesTexts';
import { useStatusActionRunning } from './statusWorkflow';

// English only.
const LOCATION_TITLE = 'Location';

/** A card's height, px: customer, supplier, creator and date, then the lines the entity has. */
export const salesEntityCardHeight = (entity: SalesEntitySummary, showStatus: boolean): number =>
  lightRecordCardHeight(
    4 + Number(!!entity.createdAtGeoLocation) + Number(!!entity.note) + Number(showStatus),
  );

/** The copy button of one entity; a progress indicator while its copy loads. */
function CopyControl({ entity }: { entity: SalesEntitySummary }) {
  const texts = useLocalizationsOf();
  const store = useStore();
  const { id: tenantUnitId } = useAtomValue(currentWorkingTenantUnitProvider);
  const key = { id: entity.id, salesEntityType: entity.salesEntityType, tenantUnitId };
  const copying = useIsMutating({ mutationKey: copyOrderKey(key) }) > 0;
  const mounted = useMountedRef();
  if (copying) return <CircularProgress size={24} sx={{ m: 1 }} aria-label={texts.a11yLoading} />;
  return (
    <button
      type="button"
      className="lrc-menu"
      aria-label={texts.copyOrder}
      onClick={(event) => {
        event.stopPropagation();
        // The branch of the moment of the press; the write starts inside the tap.
        const branch = store.get(currentWorkingTenantUnitProvider).id;
        void copyOrder(store, { ...key, tenantUnitId: branch }, () => mounted.current);
      }}
    >
      <RowGlyph name="copy" />
    </button>
  );
}

/**
 * One order, gift or return of a list (inside `LightRecordRows`): a tap opens it, a long press or
 * a right click opens its status actions, and the copy button puts it on the clipboard. Every line
 * is one line high, so the card's height is `salesEntityCardHeight`. Memoised: a list drawn again
 * for the same entries draws no card again.
 */
export const SalesEntityCard = memo(function SalesEntityCard({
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
  return (
    <LightTappableCard
      // The route word, never the translated kind.
      onTap={() =>
        void navigate(salesEntityEditPath(salesEntityTypePath(entity.salesEntityType), entity.id))
      }
      onLongPress={() => showSalesEntityActions(store, entity)}
    >
      <LightBadge
        kind={toTitleCase(salesEntityTypeWord(texts, entity.salesEntityType))}
        number={String(entity.idInTenant)}
      />
      <div className="lrc-lines">
        <LightLine glyph="customer">{entity.customer.name}</LightLine>
        <LightLine glyph="supplier">{entity.fromStore?.name ?? ''}</LightLine>
        <LightLine glyph="person">{entity.createdBy.username}</LightLine>
        <LightLine glyph="date">{formatDateTime(entity.createdAt)}</LightLine>
        {entity.createdAtGeoLocation && (
          <LightCheckInLink
            position={entity.createdAtGeoLocation}
            target={customerPoint ? { point: customerPoint, icon: 'customer' } : null}
            title={LOCATION_TITLE}
          />
        )}
        {entity.note && (
          <LightLine glyph="note" mirrored>
            {entity.note}
          </LightLine>
        )}
        {showStatus && (
          <LightLine glyph="status">
            {toTitleCase(salesEntityStatusWord(texts, entity.orderStatus))}
          </LightLine>
        )}
      </div>
      {acting && <CircularProgress size={20} aria-label={texts.a11yLoading} />}
      <CopyControl entity={entity} />
    </LightTappableCard>
  );
});
