/*
 * Guards the home page's copied icon paths against the component library's icons. Each library
 * icon is rendered, and its markup must equal a single path element holding the string kept under
 * the same name in HOME_ICONS.
 */
import AccountBalanceWallet from '@mui/icons-material/AccountBalanceWallet';
import AccountCircle from '@mui/icons-material/AccountCircle';
import AccountTree from '@mui/icons-material/AccountTree';
import Assessment from '@mui/icons-material/Assessment';
import BarChart from '@mui/icons-material/BarChart';
import DirectionsWalk from '@mui/icons-material/DirectionsWalk';
import Group from '@mui/icons-material/Group';
import Inventory2 from '@mui/icons-material/Inventory2';
import LocalPharmacy from '@mui/icons-material/LocalPharmacy';
import MedicalServices from '@mui/icons-material/MedicalServices';
import Payments from '@mui/icons-material/Payments';
import PointOfSale from '@mui/icons-material/PointOfSale';
import Storefront from '@mui/icons-material/Storefront';
import TrackChanges from '@mui/icons-material/TrackChanges';
import { render } from '@testing-library/react';
import { expect, it } from 'vitest';
import { HOME_ICONS, type HomeIconName } from './homeIcons';

/**
 * The satisfies clause makes the compiler reject a missing or surplus name, so an icon added to
 * HomeIconName has to be paired here too, while each value keeps its component type.
 */
const library = {
  accountBalanceWallet: AccountBalanceWallet,
  accountTree: AccountTree,
  assessment: Assessment,
  barChart: BarChart,
  directionsWalk: DirectionsWalk,
  group: Group,
  inventory2: Inventory2,
  localPharmacy: LocalPharmacy,
  medicalServices: MedicalServices,
  payments: Payments,
  pointOfSale: PointOfSale,
  storefront: Storefront,
  trackChanges: TrackChanges,
  accountCircle: AccountCircle,
} satisfies Record<HomeIconName, unknown>;

it.each(Object.entries(library))('%s is drawn as the library draws it', (name, Icon) => {
  const { container } = render(<Icon />);
  // Takes every direct child of the svg, so an icon made of two shapes, or a path with a further
  // attribute, fails instead of being compared in part.
  const paths = [...container.querySelectorAll('svg > *')].map((e) => e.outerHTML);
  expect(paths).toEqual([`<path d="${HOME_ICONS[name as HomeIconName]}"></path>`]);
});
