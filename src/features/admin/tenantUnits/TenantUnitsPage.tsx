import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { Outlet, useMatch, useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { TenantUnitsGet$Response$Item } from '../../../api/models/auth-users-branches/TenantUnitsGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { ROUTES, tenantUnitEditPath } from '../../../core/routes/paths';
import { usePermissions } from '../../../core/session/permissions';
import { EntityBadge } from '../../../ui/form/EntityBadge';
import { AddFab } from '../../../ui/layout/AddFab';
import { AppBarBackButton } from '../../../ui/layout/AppBarBackButton';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { TappableRow } from '../../../ui/lists/TappableRow';
import { useStepBack } from '../../../ui/navigation/useStepBack';
import { useTenantUnits } from './tenantUnitsProviders';

/** "/tenant_units": every branch of the tenant; the branch pages go on top of it. */
export function TenantUnitsPage() {
  const atList = useMatch(ROUTES.tenantUnits) !== null;
  return (
    <>
      <Box sx={{ display: atList ? 'block' : 'none' }} aria-hidden={!atList}>
        <TenantUnitsScreen />
      </Box>
      {!atList && <Outlet />}
    </>
  );
}

/** One branch: its number in the tenant and its name; a tap opens it by its id. */
export function TenantUnitCard({ unit }: { unit: TenantUnitsGet$Response$Item }) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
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
  const navigate = useNavigate();
  const { back } = useStepBack(ROUTES.home);
  const { hasPermission } = usePermissions();
  const units = useTenantUnits();
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <AppBarBackButton onClick={back} />
          <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
            {toTitleCase(texts.branches)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <AsyncListView
          value={units}
          rowKey={(u) => u.id}
          renderItem={(_i, u) => <TenantUnitCard unit={u} />}
        />
      </Box>
      {hasPermission(P.canCreateTenantUnit) && (
        <AddFab
          label={texts.a11yAddBranch}
          onClick={() => void navigate(ROUTES.tenantUnitCreate)}
        />
      )}
    </Box>
  );
}
