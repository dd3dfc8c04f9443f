import { useMemo } from 'react';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { type DropdownEntry, DropdownField } from '../../../ui/pickers/DropdownField';
import { PricingOption } from '../../../ui/states/refs';
import { useActivePricingGroups } from '../../catalogue';

const optionKey = (o: PricingOption) => `${o.type.name}:${o.pricingGroupId}`;

/**
 * The default price, then one entry per active pricing group in the list's order; while the
 * groups load or when they fail, the default price alone.
 */
export function PricingOptionDropdown({
  value,
  onChanged,
  onCleared,
}: {
  value: PricingOption;
  onChanged: (option: PricingOption) => void;
  onCleared: () => void;
}) {
  const texts = useLocalizationsOf();
  const groups = useActivePricingGroups().data;
  const entries = useMemo<DropdownEntry<PricingOption>[]>(
    () => [
      { value: PricingOption.defaultPrice, label: toTitleCase(texts.defaultPrice) },
      ...(groups ?? []).map((g) => ({ value: PricingOption.ofGroup(g.id), label: g.name })),
    ],
    [groups, texts],
  );
  return (
    <DropdownField
      label={toTitleCase(texts.pricingGroup)}
      entries={entries}
      value={value}
      valueKey={optionKey}
      onSelected={(option) => (option ? onChanged(option) : onCleared())}
    />
  );
}
