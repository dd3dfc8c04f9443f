/*
 * Renders one balance as a tappable list row that leads to its edit page. A badge with the
 * balance's number stands first, and the other details are stacked in a column beside it. The
 * content comes from the `row` prop and the localised texts, and the card keeps no state.
 */
import { Stack } from '@mui/material';
import { useNavigate } from 'react-router';
import type { InventoriesGetBalancesPost$Response$Item } from '../../../api/models/inventory-warehouses/InventoriesGetBalancesPost';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { balanceEditPath } from '../../../core/routes/paths';
import { EntityBadge } from '../../../ui/form/EntityBadge';
import { DateRow, NoteRow, PersonRow, SupplierRow } from '../../../ui/form/IconRows';
import { formatDate } from '../../../ui/format/formatters';
import { TappableRow } from '../../../ui/lists/TappableRow';

/** A balance in a list: its number, owner, creator, day and note; a tap opens it. */
export function BalanceCard({ row }: { row: InventoriesGetBalancesPost$Response$Item }) {
  const texts = useLocalizationsOf();
  // The route is built from `row.id`, while the badge shows `row.idInTenant`; the two must not be
  // swapped.
  const navigate = useNavigate();
  // `minWidth: 0` lets the column get narrower than its content inside the flex row. A null or
  // empty note adds no row.
  return (
    <TappableRow
      onTap={() => navigate(balanceEditPath(row.id))}
      sx={{ p: 2, display: 'flex', alignItems: 'flex-start', gap: 4 }}
    >
      <EntityBadge kind={toTitleCase(texts.balance)} number={String(row.idInTenant)} />
      <Stack sx={{ flex: 1, minWidth: 0 }}>
        <SupplierRow text={row.owner.name} />
        <PersonRow text={row.createdBy.username} />
        <DateRow text={formatDate(row.createdAt)} />
        {row.note && <NoteRow text={row.note} />}
      </Stack>
    </TappableRow>
  );
}
