import { toSentenceCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { type AsyncListValue, AsyncListView } from '../../ui/lists/AsyncListView';
import { SalesEntityCard } from './SalesEntityCard';
import type { SalesEntitySummary } from './salesEntitySummary';

/** The cards of a list, in list order, with room under the last for the floating button. */
export function SalesEntityListView({
  value,
  showStatus,
}: {
  value: AsyncListValue<SalesEntitySummary>;
  showStatus: boolean;
}) {
  const texts = useLocalizationsOf();
  return (
    <AsyncListView
      value={value}
      errorText={toSentenceCase(texts.errorLoadingSales)}
      dividers
      bottomSpacerUnits={1}
      rowKey={(e) => `${e.salesEntityType}-${e.id}`}
      renderItem={(_i, entity) => <SalesEntityCard entity={entity} showStatus={showStatus} />}
    />
  );
}
