import AccountCircleIcon from '@mui/icons-material/AccountCircle';
import AccountTreeIcon from '@mui/icons-material/AccountTree';
import { Box, Button, Card, CardActionArea, IconButton, Stack, Typography } from '@mui/material';
import { useAtomValue, useStore } from 'jotai';
import { Fragment, useState } from 'react';
import { useNavigate } from 'react-router';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { ROUTES } from '../../core/routes/paths';
import {
  allowedTenantUnitsProvider,
  authProvider,
  tenantUnitCountProvider,
} from '../../core/session/authState';
import { usePermissions } from '../../core/session/permissions';
import { useEnabledModules } from '../../core/session/tenantUnitConfig';
import { currentWorkingTenantUnitProvider } from '../../core/session/workingTenantUnit';
import { AnalyticsEventName, fireEvent, usePageViewEvent } from '../../core/usageEvents';
import { publicDirectoryEnabledProvider } from '../../features/customers/publicDirectoryEnabled';
import {
  SalesTargetCard,
  useSalesTargetCardShown,
} from '../../features/reports/salesTargets/SalesTargetCard';
import { HEADER_PICTURE_INK, HeaderBackgroundLayout } from '../../ui/layout/HeaderBackgroundLayout';
import { PickerBottomSheet } from '../../ui/pickers/PickerSheet';
import { BranchPickerSheet } from './BranchPickerSheet';
import { HOME_SECTIONS, HOME_TILES, type HomeGates, type HomeTileEntry } from './homeTiles';

// A tile is 100 px with a margin of 4 on each side.
const TILE_SPAN = 108;
// Three tiles wide, or two on a screen too narrow for three and the margins, so that the tiles
// stay centred and clear of the screen's edges.
const TILE_COLUMN_SX = {
  minWidth: 3 * TILE_SPAN,
  [`@media (max-width: ${3 * TILE_SPAN + 32 - 0.05}px)`]: {
    minWidth: 2 * TILE_SPAN,
    maxWidth: 2 * TILE_SPAN,
  },
} as const;

// The tiles are most of what home draws on its first frame: plain elements with fixed styles
// inside the card cost a fraction of the component library's styled ones on a slow phone.
const TILE_STYLE = { width: 100, height: 100, margin: 4 } as const;
const TILE_ACTION_STYLE = { height: '100%', padding: 8 } as const;
const TILE_COLUMN_STYLE = {
  display: 'flex',
  flexDirection: 'column',
  alignItems: 'center',
  color: 'var(--app-primary)',
} as const;
const TILE_LABEL_STYLE = {
  display: 'block',
  fontFamily: 'var(--app-font)',
  fontSize: 12,
  fontWeight: 700,
  letterSpacing: '0.00938em',
  textAlign: 'center',
  overflow: 'visible',
  lineHeight: 1.2,
} as const;

function HomeTile({ tile, onOpen }: { tile: HomeTileEntry; onOpen: () => void }) {
  const texts = useLocalizationsOf();
  const label = tile.label(texts);
  const Icon = tile.icon;
  return (
    <Card variant="elevation" elevation={1} style={TILE_STYLE}>
      <CardActionArea onClick={onOpen} style={TILE_ACTION_STYLE}>
        <span style={TILE_COLUMN_STYLE}>
          <Icon style={{ fontSize: tile.iconSize }} />
          <span style={{ display: 'block', height: 44 - tile.iconSize }} />
          <span style={TILE_LABEL_STYLE}>{tile.titleCase ? toTitleCase(label) : label}</span>
        </span>
      </CardActionArea>
    </Card>
  );
}

function HomeHeader() {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const username = useAtomValue(authProvider).user.username;
  const branchCount = useAtomValue(tenantUnitCountProvider);
  const allowed = useAtomValue(allowedTenantUnitsProvider);
  const branch = useAtomValue(currentWorkingTenantUnitProvider);
  const [picking, setPicking] = useState(false);
  // Drawn once first opened: closed, the sheet costs home's first frame for nothing.
  const [sheetWanted, setSheetWanted] = useState(false);
  if (picking && !sheetWanted) setSheetWanted(true);
  return (
    <Box sx={{ pt: 'env(safe-area-inset-top)', px: 2, pb: 2 }}>
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        {branchCount > 1 && (
          <Button
            color="inherit"
            aria-label={texts.a11yBranch}
            onClick={() => {
              if (allowed.length > 1) setPicking(true);
            }}
            sx={{ width: 200, justifyContent: 'flex-start', gap: 1 }}
          >
            <AccountTreeIcon sx={{ fontSize: 24 }} />
            <Typography noWrap sx={{ flex: 1, textAlign: 'start' }}>
              {branch.id === -1 ? '' : branch.name}
            </Typography>
          </Button>
        )}
        <Box sx={{ flex: 1 }} />
        <Typography>{username}</Typography>
        <IconButton
          aria-label={texts.a11yProfile}
          sx={{ color: HEADER_PICTURE_INK }}
          onClick={() => navigate(ROUTES.profile)}
        >
          <AccountCircleIcon sx={{ fontSize: 40 }} />
        </IconButton>
      </Stack>
      <SalesTargetCard />
      {sheetWanted && (
        <PickerBottomSheet open={picking} onClose={() => setPicking(false)}>
          <BranchPickerSheet />
        </PickerBottomSheet>
      )}
    </Box>
  );
}

export function HomePage() {
  const texts = useLocalizationsOf();
  const store = useStore();
  const navigate = useNavigate();
  const permissions = usePermissions();
  const modules = useEnabledModules();
  const publicDirectory = useAtomValue(publicDirectoryEnabledProvider);
  const tall = useSalesTargetCardShown();

  usePageViewEvent(AnalyticsEventName.viewHomePage);

  const gates: HomeGates = {
    permissions,
    doctorModule: modules.doctorModule.enabled,
    doctorVisitModule: modules.doctorVisitModule.enabled,
    publicDirectory,
  };
  const open = (tile: HomeTileEntry) => {
    if (tile.event) fireEvent(store, { eventName: tile.event });
    void navigate(tile.route);
  };

  return (
    <HeaderBackgroundLayout tall={tall} header={<HomeHeader />}>
      <Box sx={{ display: 'flex', justifyContent: 'center', px: 2, pb: 2 }}>
        <Box sx={TILE_COLUMN_SX}>
          {HOME_SECTIONS.map((section, i) => {
            const tiles = HOME_TILES.filter((t) => t.section === section.section && t.shown(gates));
            const title = section.title(texts);
            return (
              <Fragment key={section.section}>
                {section.titleShown(gates) && (
                  <Typography
                    component="h2"
                    sx={{
                      fontSize: 20,
                      fontWeight: 700,
                      color: 'primary.main',
                      mt: i === 0 ? 0 : 3,
                      mb: 1,
                    }}
                  >
                    {section.titleCase ? toTitleCase(title) : title}
                  </Typography>
                )}
                <Box sx={{ display: 'flex', flexWrap: 'wrap', maxWidth: 3 * TILE_SPAN + 24 }}>
                  {tiles.map((tile) => (
                    <HomeTile key={tile.route} tile={tile} onOpen={() => open(tile)} />
                  ))}
                </Box>
              </Fragment>
            );
          })}
        </Box>
      </Box>
    </HeaderBackgroundLayout>
  );
}
