/*
 * Draws a sheet of tick tiles for the default price, the sticker price and each active pricing
 * group. The parent owns the choice: ticks go out through `onAdd` and `onRemove`, and the tiles
 * change when a new `chosen` comes in. The size of `chosen` decides both the warning and which
 * tiles can be ticked.
 */
import { Box, Typography } from '@mui/material';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import {
  CheckTile,
  DraggableSheet,
  SheetListArea,
  SMALL_SHEET,
} from '../../../ui/pickers/PickerSheet';
import { PricingOptionType } from '../../../ui/states/appEnums';
import { PricingOption } from '../../../ui/states/refs';
import { useActivePricingGroups } from '../pricingGroupsProviders';

/** At most this many prices, the default and sticker prices included. */
export const PRICING_OPTION_LIMIT = 4;

/** Up to four of an item's prices: the default, the sticker price and the active groups. */
export function PricingGroupPicker({
  title,
  chosen,
  onAdd,
  onRemove,
}: {
  title: string;
  chosen: readonly PricingOption[];
  onAdd: (option: PricingOption) => void;
  onRemove: (option: PricingOption) => void;
}) {
  const texts = useLocalizationsOf();
  const groups = useActivePricingGroups();
  // Counts every chosen option, including a group that is no longer active and has no tile. `>=`
  // also covers a parent that passes more than four. The warning text names the number four
  // itself, so it has to change together with the limit.
  const atLimit = chosen.length >= PRICING_OPTION_LIMIT;
  const tile = (label: string, option: PricingOption, checked: boolean) => (
    <CheckTile
      title={label}
      checked={checked}
      // A ticked tile can always be unticked; nothing more is added at the limit.
      enabled={checked || !atLimit}
      onChanged={(on) => {
        // Unticking is handled first, so it works at the limit as well; the limit is checked again
        // before anything is added.
        if (!on) onRemove(option);
        else if (!atLimit) onAdd(option);
      }}
    />
  );
  // The default and sticker prices are recognised by their type, while group tiles are matched by
  // group id.
  const hasType = (type: PricingOptionType) => chosen.some((o) => o.type === type);
  return (
    <DraggableSheet heights={SMALL_SHEET}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 600, px: 2 }}>
        {title}
      </Typography>
      <Box sx={{ height: 6 }} />
      {atLimit && (
        <Typography sx={{ color: 'error.main', px: 2 }}>
          {toSentenceCase(texts.youCanOnlySelect4PricingGroups)}
        </Typography>
      )}
      <Box sx={{ height: 6 }} />
      {tile(
        toTitleCase(texts.defaultPrice),
        PricingOption.defaultPrice,
        hasType(PricingOptionType.defaultPrice),
      )}
      {tile(
        toTitleCase(texts.stickerPrice),
        PricingOption.stickerPrice,
        hasType(PricingOptionType.stickerPrice),
      )}
      <SheetListArea>
        <AsyncListView
          value={groups}
          rowKey={(g) => g.id}
          renderItem={(_i, g) =>
            tile(
              g.name,
              PricingOption.ofGroup(g.id),
              chosen.some((o) => o.pricingGroupId === g.id),
            )
          }
        />
      </SheetListArea>
    </DraggableSheet>
  );
}
