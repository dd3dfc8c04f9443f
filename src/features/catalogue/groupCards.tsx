/*
 * Draws item groups and pricing groups as tappable rows that open the group's edit page. Both
 * cards put a title-cased badge text, a number and a path into one shared row, which does the
 * layout and the navigation; the cards add only their own body lines. The pricing-groups list
 * passes what its hook returns to the async list and draws a card per group.
 */
import { Box, ButtonBase, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { ItemGroupsGet$Response$Item } from '../../api/models/catalogue/ItemGroupsGet';
import type { PricingGroupsGet$Response$Item } from '../../api/models/catalogue/PricingGroupsGet';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { itemGroupEditPath, pricingGroupEditPath } from '../../core/routes/paths';
import { EntityBadge } from '../../ui/form/EntityBadge';
import { AsyncListView } from '../../ui/lists/AsyncListView';
import { yesNoText } from './catalogueTexts';
import { usePricingGroups } from './pricingGroupsProviders';

/** A tappable row: the badge, 32 px, then the rest filling the row. */
function GroupRow({
  badge,
  number,
  to,
  children,
}: {
  badge: string;
  /**
   * The number people see, apart from the id inside `to`: a group with `idInTenant` 1 and id 3801
   * shows 1 and opens /item_groups/3801/edit. Swapping them would open another record or none.
   */
  number: number;
  to: string;
  children: ReactNode;
}) {
  // `navigate` may return a promise; the click handler drops it with `void`, as nothing waits for
  // the route change.
  const navigate = useNavigate();
  return (
    <ButtonBase
      onClick={() => void navigate(to)}
      sx={{ width: '100%', justifyContent: 'flex-start', textAlign: 'start', p: 1, gap: 4 }}
    >
      <EntityBadge kind={badge} number={String(number)} />
      <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
    </ButtonBase>
  );
}

/** A card of the items page's item-groups tab. */
export function ItemGroupCard({ group }: { group: ItemGroupsGet$Response$Item }) {
  const texts = useLocalizationsOf();
  return (
    <GroupRow
      badge={toTitleCase(texts.itemGroupBadge)}
      number={group.idInTenant}
      to={itemGroupEditPath(group.id)}
    >
      <Typography>{group.name}</Typography>
    </GroupRow>
  );
}

/** A card of the items page's pricing-groups tab. */
export function PricingGroupCard({ group }: { group: PricingGroupsGet$Response$Item }) {
  const texts = useLocalizationsOf();
  return (
    <GroupRow
      badge={toTitleCase(texts.pricingGroupBadge)}
      number={group.idInTenant}
      to={pricingGroupEditPath(group.id)}
    >
      <Typography>{group.name}</Typography>
      <Typography sx={{ mt: 0.5 }}>
        {`${toTitleCase(texts.active)}: ${yesNoText(group.isActive)}`}
      </Typography>
    </GroupRow>
  );
}

/** The items page's pricing-groups tab: every pricing group of the working branch. */
export function PricingGroupsListView() {
  // Handed on unfiltered, so an inactive group keeps its row and only the card's "Active" line
  // tells it apart. Rows are keyed by id.
  const groups = usePricingGroups();
  return (
    <AsyncListView
      value={groups}
      dividers
      rowKey={(g) => g.id}
      renderItem={(_i, g) => <PricingGroupCard group={g} />}
    />
  );
}
