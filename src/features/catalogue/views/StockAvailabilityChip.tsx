import { Box, Typography } from '@mui/material';
import { useMemo } from 'react';
import { type AppEnumValueOf, defineAppEnum } from '../../../api/models/runtime/enums';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { useEnabledModules } from '../../../core/session/tenantUnitConfig';

export const AvailabilityHolderKind = defineAppEnum('AvailabilityHolderKind', [
  'stores',
  'warehouses',
  'distributors',
  'wholesalers',
]);
export type AvailabilityHolderKind = AppEnumValueOf<typeof AvailabilityHolderKind>;

const LABELS: Record<AvailabilityHolderKind['name'], (t: AppLocalizationsInternal) => string> = {
  stores: (t) => t.holderDrugStores,
  warehouses: (t) => t.holderWarehouses,
  distributors: (t) => t.holderDistributors,
  wholesalers: (t) => t.holderWholesalers,
};

const IN_STOCK = '#4CAF50';
const OUT_OF_STOCK = '#9E9E9E';

/** The kind's label and a dot: green when in stock, grey otherwise. */
export function StockAvailabilityChip({
  inStock,
  kind,
}: {
  inStock: boolean;
  kind: AvailabilityHolderKind;
}) {
  const texts = useLocalizationsOf();
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 16 }}>
        {`${toTitleCase(LABELS[kind.name](texts))}: `}
      </Typography>
      <Box
        component="span"
        data-in-stock={inStock}
        sx={{
          width: 12,
          height: 12,
          borderRadius: '50%',
          backgroundColor: inStock ? IN_STOCK : OUT_OF_STOCK,
        }}
      />
    </Box>
  );
}

/** Whether a card shows a kind's dot, and its colour. */
export interface AvailabilityFlag {
  readonly shown: boolean;
  readonly inStock: boolean;
}

export type ItemAvailabilityFlags = Partial<
  Record<AvailabilityHolderKind['name'], AvailabilityFlag>
>;

/** Which kinds' dots the branch enables, by the kind's name. */
export type EnabledHolderKinds = Readonly<Record<AvailabilityHolderKind['name'], boolean>>;

export function useEnabledHolderKinds(): EnabledHolderKinds {
  const modules = useEnabledModules();
  return useMemo(
    () => ({
      stores: modules.customerModule.store.enabled,
      warehouses: modules.warehouseModule.enabled,
      distributors: modules.customerModule.distributor.enabled,
      wholesalers: modules.customerModule.wholesaler.enabled,
    }),
    [modules],
  );
}

/** The kinds whose dots a card shows: those it asks for that the branch enables, in order. */
export const shownHolderKinds = (
  flags: ItemAvailabilityFlags,
  enabled: EnabledHolderKinds,
): AvailabilityHolderKind[] =>
  AvailabilityHolderKind.values.filter((kind) => flags[kind.name]?.shown && enabled[kind.name]);

/** The dots a card asks for that the branch enables, in the kinds' order, 12 px apart. */
export function AvailabilityChips({ flags }: { flags: ItemAvailabilityFlags }) {
  const shown = shownHolderKinds(flags, useEnabledHolderKinds());
  if (shown.length === 0) return null;
  return (
    <Box sx={{ display: 'flex', flexWrap: 'wrap', columnGap: '12px' }}>
      {shown.map((kind) => (
        <StockAvailabilityChip key={kind.name} kind={kind} inStock={!!flags[kind.name]?.inStock} />
      ))}
    </Box>
  );
}

/** Dots a line of the light card's strip holds: it never wraps by the width or the language. */
export const LIGHT_DOTS_PER_LINE = 2;

/**
 * `AvailabilityChips` in plain elements, for the light item card (its style sheet's classes),
 * `LIGHT_DOTS_PER_LINE` to a line. A list hands every row the kinds it read once.
 */
export function LightAvailabilityChips({
  flags,
  enabled,
}: {
  flags: ItemAvailabilityFlags;
  enabled?: EnabledHolderKinds;
}) {
  if (enabled) return <LightChips flags={flags} enabled={enabled} />;
  // Most rows have no dots, or not yet: those read no modules.
  return Object.values(flags).some((f) => f?.shown) ? <BranchLightChips flags={flags} /> : null;
}

function BranchLightChips({ flags }: { flags: ItemAvailabilityFlags }) {
  return <LightChips flags={flags} enabled={useEnabledHolderKinds()} />;
}

function LightChips({
  flags,
  enabled,
}: {
  flags: ItemAvailabilityFlags;
  enabled: EnabledHolderKinds;
}) {
  const texts = useLocalizationsOf();
  const shown = shownHolderKinds(flags, enabled);
  if (shown.length === 0) return null;
  return (
    <div className="lic-chips">
      {shown.map((kind) => {
        const inStock = !!flags[kind.name]?.inStock;
        const label = `${toTitleCase(LABELS[kind.name](texts))}: `;
        return (
          <div key={kind.name} className="lic-chip">
            <span className="lic-label">{label}</span>
            <span
              className="lic-dot"
              data-in-stock={inStock}
              style={{ backgroundColor: inStock ? IN_STOCK : OUT_OF_STOCK }}
            />
          </div>
        );
      })}
    </div>
  );
}
