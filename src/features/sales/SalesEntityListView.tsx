import { memo, useCallback } from 'react';
import { toSentenceCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { type AsyncListValue, AsyncListView } from '../../ui/lists/AsyncListView';
import { LightRecordRows } from '../../ui/lists/LightRecordCard';
import { SalesEntityCard, salesEntityCardHeight } from './SalesEntityCard';
import type { SalesEntitySummary } from './salesEntitySummary';

const rowKey = (e: SalesEntitySummary) => `${e.salesEntityType}-${e.id}`;

/**
 * The cards of a list, in list order, with room under the last for the floating button. Drawn
 * again only when its list or status flag changes.
 */
export const SalesEntityListView = memo(function SalesEntityListView({
  value,
  showStatus,
}: {
  value: AsyncListValue<SalesEntitySummary>;
  showStatus: boolean;
}) {
  const texts = useLocalizationsOf();
  const rowHeight = useCallback(
    (e: SalesEntitySummary) => salesEntityCardHeight(e, showStatus),
    [showStatus],
  );
  return (
    <LightRecordRows>
      <AsyncListView
        value={value}
        errorText={toSentenceCase(texts.errorLoadingSales)}
        dividers
        bottomSpacerUnits={1}
        rowKey={rowKey}
        rowHeight={rowHeight}
        renderItem={(_i, entity) => <SalesEntityCard entity={entity} showStatus={showStatus} />}
      />
    </LightRecordRows>
  );
});
