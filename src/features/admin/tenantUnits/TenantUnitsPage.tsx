/*
 * Lists the tenant's branches and leads to the pages for opening or adding one. The list query
 * fills the rows, each row navigates to its branch's edit path, and the screen sits inside
 * ListUnderOutlet so that the route's child pages can show over it.
 */
import { Box, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { TenantUnitsGet$Response$Item } from '../../../api/models/auth-users-branches/TenantUnitsGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES, tenantUnitEditPath } from '../../../core/routes/paths';
import { usePermissions } from '../../../core/session/permissions';
import { EntityBadge } from '../../../ui/form/EntityBadge';
import { ListPage, ListUnderOutlet } from '../../../ui/listPage/ListPage';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { TappableRow } from '../../../ui/lists/TappableRow';
import { useTenantUnits } from './tenantUnitsProviders';

/** "/tenant_units": every branch of the tenant; the branch pages go on top of it. */
export function TenantUnitsPage() {
  return (
    <ListUnderOutlet path={ROUTES.tenantUnits}>
      <TenantUnitsScreen />
    </ListUnderOutlet>
  );
}

/** One branch: its number in the tenant and its name; a tap opens it by its id. */
export function TenantUnitCard({ unit }: { unit: TenantUnitsGet$Response$Item }) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // Two numbers are in play: the badge shows idInTenant, while the path needs id. Swapping them
  // could open another branch or none. The name takes the remaining width, and minWidth 0 lets it
  // shrink and be cut with an ellipsis instead of pushing the row wider.
  return (
    <TappableRow
      onTap={() => void navigate(tenantUnitEditPath(unit.id))}
      sx={{ display: 'flex', alignItems: 'center', p: 2 }}
    >
      <EntityBadge kind={toTitleCase(texts.branch)} number={String(unit.idInTenant)} />
      <Box sx={{ width: 32, flexShrink: 0 }} />
      <Typography sx={{ flex: 1, minWidth: 0 }} noWrap>
        {unit.name}
      </Typography>
    </TappableRow>
  );
}

function TenantUnitsScreen() {
  const texts = useLocalizationsOf();
  const { hasPermission } = usePermissions();
  const units = useTenantUnits();
  // Without the create permission add becomes false, so no link to the create page is passed on.
  return (
    <ListPage
      title={toTitleCase(texts.branches)}
      backPath={ROUTES.home}
      add={
        hasPermission(P.canCreateTenantUnit) && {
          label: texts.a11yAddBranch,
          to: ROUTES.tenantUnitCreate,
        }
      }
    >
      <AsyncListView
        value={units}
        rowKey={(u) => u.id}
        renderItem={(_i, u) => <TenantUnitCard unit={u} />}
      />
    </ListPage>
  );
}
