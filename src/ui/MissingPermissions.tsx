/*
 * Tells the user which permissions are needed, either as a notice within a screen or as a page
 * with a title bar and a way back. Both pass their list to MissingList, which completes the
 * sentence and writes one line per permission. No permission is checked here: the caller decides
 * what is listed.
 */
import { AppBar, Box, Stack, Toolbar, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import type { NamedPermission } from '../core/session/permissionChecks';
import { AppBarBackButton } from './layout/AppBarBackButton';

// These texts exist in English only.
function MissingList({
  lead,
  permissions,
  anyOf,
}: {
  /**
   * Given without a space at its end, since the joining words bring their own: "you need" becomes
   * "you need one of the following permissions:" with anyOf, else "you need the following
   * permissions:".
   */
  lead: string;
  /**
   * Each name is also the React key, so a name must not occur twice.
   */
  permissions: readonly NamedPermission[];
  anyOf: boolean;
}) {
  return (
    <Stack spacing={0.5} sx={{ alignItems: 'flex-start' }}>
      <Typography sx={{ fontSize: 18, color: 'error.main', textAlign: 'justify' }}>
        {`${lead}${anyOf ? ' one of ' : ' '}the following permissions:`}
      </Typography>
      {permissions.map((p) => (
        <Typography key={p.name}>{p.name}</Typography>
      ))}
    </Stack>
  );
}

export function MissingPermissionsNotice({
  permissions,
  anyOf = false,
}: {
  permissions: readonly NamedPermission[];
  anyOf?: boolean;
}) {
  return (
    <MissingList
      lead="Sorry you don't have enough permissions, you need"
      permissions={permissions}
      anyOf={anyOf}
    />
  );
}

export function MissingPermissionsPage({
  title,
  permissions,
  anyOf = false,
}: {
  title: string;
  permissions: readonly NamedPermission[];
  anyOf?: boolean;
}) {
  // The back button goes one entry back in the history, not to a fixed parent route.
  const navigate = useNavigate();
  return (
    <Box sx={{ minHeight: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <AppBarBackButton onClick={() => void navigate(-1)} />
          <Typography variant="h6" component="h1">
            {title}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, display: 'grid', placeItems: 'center', p: 2 }}>
        <MissingList
          lead="Sorry you don't have enough permissions to visit this page, you need"
          permissions={permissions}
          anyOf={anyOf}
        />
      </Box>
    </Box>
  );
}
