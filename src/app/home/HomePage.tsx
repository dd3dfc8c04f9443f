/*
 * Draws the signed-in user's start page: a header with the working branch, user name and profile
 * button, over sections of tiles taken from the home tables. HomePage gathers permissions, module
 * switches and the directory flag into one gates object, and the tables' own predicates decide
 * from it which titles and tiles appear. A tap on a tile sends its event, if it has one, and then
 * navigates. The sales target query is read once at the top and handed down, so the header's
 * height and the card inside it follow the same result.
 */
import { useAtomValue, useStore } from 'jotai';
import { Fragment, useState } from 'react';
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
import { routerProvider } from '../../core/store/rootProviders';
import { AnalyticsEventName, fireEvent, usePageViewEvent } from '../../core/usageEvents';
import { publicDirectoryEnabledProvider } from '../../features/customers/publicDirectoryEnabled';
import {
  type MySalesTargetReportQuery,
  salesTargetCardShown,
  useMyCurrentSalesTargetReport,
} from '../../features/reports/salesTargets/mySalesTargetReport';
import { HeaderBackgroundLayout } from '../../ui/layout/HeaderBackgroundLayout';
import { PlainIcon } from '../../ui/PlainIcon';
import { preloadFeatureRoutes } from '../routes/featureRouteLoader';
import { LazyPart } from '../routes/LoadBoundary';
import { Themed } from '../theme/Themed';
import { HOME_ICONS } from './homeIcons';
import { HOME_SECTIONS, HOME_TILES, type HomeGates, type HomeTileEntry } from './homeTiles';

// Home is drawn before the component library has loaded, which on a slow phone is most of a
// cold start: what is drawn with the library loads with it, after the tiles.
const loadSalesTargetCard = () =>
  import('../../features/reports/salesTargets/SalesTargetCard').then((m) => m.SalesTargetCard);
const loadBranchPicker = () => import('./BranchPickerSheet').then((m) => m.BranchPicker);

/**
 * Fetching ahead is only a help, so a failure is swallowed here instead of surfacing as an
 * unhandled rejection; the tap's navigation goes ahead regardless.
 */
const preloadRoutes = () => void preloadFeatureRoutes().catch(() => {});

/**
 * Icon and spacer together take 44 pixels, so labels line up across a row: a 40 pixel icon is
 * followed by a gap of 4, a 36 pixel one by a gap of 8.
 */
function HomeTile({ tile, onOpen }: { tile: HomeTileEntry; onOpen: () => void }) {
  const texts = useLocalizationsOf();
  const label = tile.label(texts);
  return (
    <button
      type="button"
      className="home-pressable home-tile"
      data-home-tile
      // A tap before the routes came asks for them at the touch, ahead of the click.
      onPointerDown={preloadRoutes}
      onClick={onOpen}
    >
      <span className="home-tile-content">
        <PlainIcon path={HOME_ICONS[tile.icon]} size={tile.iconSize} />
        <span style={{ display: 'block', height: 44 - tile.iconSize }} />
        <span className="home-tile-label">{tile.titleCase ? toTitleCase(label) : label}</span>
      </span>
    </button>
  );
}

/**
 * The router itself rather than its hooks: home stays mounted under every page, and a hook of the
 * router would draw it again on each navigation.
 */
function useRouterNavigate(): (to: string) => void {
  const store = useStore();
  // The router is looked up at the time of the call, not while drawing, so the component does not
  // subscribe to it. The navigation's result is discarded.
  return (to) => void store.get(routerProvider).navigate(to);
}

/**
 * Two counts steer the branch button: it is drawn when the company has more than one branch, but
 * opens the picker only when the user is allowed more than one. A branch id of -1 is treated as no
 * branch to name, leaving the visible name empty and the spoken one without it.
 */
function HomeHeader({ target }: { target: MySalesTargetReportQuery }) {
  const texts = useLocalizationsOf();
  const navigate = useRouterNavigate();
  const username = useAtomValue(authProvider).user.username;
  const branchCount = useAtomValue(tenantUnitCountProvider);
  const allowed = useAtomValue(allowedTenantUnitsProvider);
  const branch = useAtomValue(currentWorkingTenantUnitProvider);
  // Whether the sheet is open now; sheetWanted below tells whether it has ever been opened.
  const [picking, setPicking] = useState(false);
  // Loaded and drawn once first opened: closed, the sheet costs home's first frame for nothing.
  const [sheetWanted, setSheetWanted] = useState(false);
  // Set while drawing, so React redraws at once with the sheet included; the second condition ends
  // the loop. It is never set back, so closing passes open as false to a sheet that stays mounted.
  if (picking && !sheetWanted) setSheetWanted(true);
  return (
    <div className="home-header">
      <div className="home-header-row">
        {branchCount > 1 && (
          <button
            type="button"
            className="home-pressable home-branch"
            // The spoken name holds the branch name shown, for those who name a button by its text.
            aria-label={branch.id === -1 ? texts.a11yBranch : `${texts.a11yBranch} ${branch.name}`}
            onClick={() => {
              // With three branches in the company and one allowed, the button still shows where
              // the user works, but a tap does nothing.
              if (allowed.length > 1) setPicking(true);
            }}
          >
            <PlainIcon path={HOME_ICONS.accountTree} />
            <span className="home-branch-name">{branch.id === -1 ? '' : branch.name}</span>
          </button>
        )}
        {/* The screen's title: home is the user's own page. */}
        <h1 className="home-username">{username}</h1>
        <button
          type="button"
          className="home-pressable home-profile"
          aria-label={texts.a11yProfile}
          onClick={() => navigate(ROUTES.profile)}
        >
          <PlainIcon path={HOME_ICONS.accountCircle} size={40} />
        </button>
      </div>
      {salesTargetCardShown(target) && (
        <Themed>
          <LazyPart load={loadSalesTargetCard} props={{ query: target }} />
        </Themed>
      )}
      {sheetWanted && (
        <Themed>
          <LazyPart
            load={loadBranchPicker}
            props={{ open: picking, onClose: () => setPicking(false) }}
          />
        </Themed>
      )}
    </div>
  );
}

export function HomePage() {
  const texts = useLocalizationsOf();
  const store = useStore();
  const navigate = useRouterNavigate();
  const permissions = usePermissions();
  const modules = useEnabledModules();
  const publicDirectory = useAtomValue(publicDirectoryEnabledProvider);
  const target = useMyCurrentSalesTargetReport();
  // Uses the same test that decides whether the header draws the card, so the picture is tall
  // exactly when there is a card to hold.
  const tall = salesTargetCardShown(target);

  usePageViewEvent(AnalyticsEventName.viewHomePage);

  // Rebuilt on each draw from the values read above, so a change of permissions or of the branch
  // configuration reaches every title and tile at the next draw.
  const gates: HomeGates = {
    permissions,
    doctorModule: modules.doctorModule.enabled,
    doctorVisitModule: modules.doctorVisitModule.enabled,
    publicDirectory,
  };
  const open = (tile: HomeTileEntry) => {
    // The event goes out before the navigation starts. Tiles without an event name, such as All
    // Transactions, just navigate.
    if (tile.event) fireEvent(store, { eventName: tile.event });
    void navigate(tile.route);
  };

  return (
    <HeaderBackgroundLayout tall={tall} header={<HomeHeader target={target} />}>
      <div className="home-body">
        <div className="home-columns">
          {HOME_SECTIONS.map((section, i) => {
            // Filtering keeps the table's order, so tiles appear as they are listed there. Titles
            // are gated separately: a section may show tiles without a title, or a title without
            // tiles.
            const tiles = HOME_TILES.filter((t) => t.section === section.section && t.shown(gates));
            const title = section.title(texts);
            return (
              <Fragment key={section.section}>
                {section.titleShown(gates) && (
                  <h2 className="home-section-title" style={i === 0 ? { marginTop: 0 } : undefined}>
                    {section.titleCase ? toTitleCase(title) : title}
                  </h2>
                )}
                <div className="home-tiles">
                  {tiles.map((tile) => (
                    <HomeTile key={tile.route} tile={tile} onOpen={() => open(tile)} />
                  ))}
                </div>
              </Fragment>
            );
          })}
        </div>
      </div>
    </HeaderBackgroundLayout>
  );
}
