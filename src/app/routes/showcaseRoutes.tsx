import type { ComponentType } from 'react';
import { type RouteObject, useSearchParams } from 'react-router';
import { useShowcaseLanguage } from '../showcase/showcaseLanguage';
import { ThemedLazyPage } from '../theme/Themed';

/** The language of `?lang=`, so one address shows the components right to left. */
function Showcase({ load }: { load: () => Promise<ComponentType> }) {
  const [params] = useSearchParams();
  useShowcaseLanguage(params.get('lang'));
  return <ThemedLazyPage load={load} />;
}

const loadUiShowcase = () => import('../showcase/UiShowcase').then((m) => m.UiShowcase);
const loadPickersShowcase = () =>
  import('../showcase/PickersShowcase').then((m) => m.PickersShowcase);

const loadMapsShowcase = () => import('../showcase/MapsShowcase').then((m) => m.MapsShowcase);
const loadSalesShowcase = () => import('../showcase/SalesShowcase').then((m) => m.SalesShowcase);

const loadInventoryShowcase = () =>
  import('../showcase/InventoryShowcase').then((m) => m.InventoryShowcase);

const showcasesOn = import.meta.env.DEV || import.meta.env.VITE_SHOWCASES === 'true';

/** Pages of the shared components, for development builds and the browser tests only. */
export const showcaseRoutes: RouteObject[] = showcasesOn
  ? [{ path: '/__showcase', element: <Showcase load={loadUiShowcase} /> }]
  : [];

/** The pickers and maps read the working branch's records, so their pages sit below the sign-in. */
export const signedInShowcaseRoutes: RouteObject[] = showcasesOn
  ? [
      { path: '__pickers', element: <Showcase load={loadPickersShowcase} /> },
      { path: '__maps', element: <Showcase load={loadMapsShowcase} /> },
      { path: '__inventory', element: <Showcase load={loadInventoryShowcase} /> },
      {
        path: '__sales',
        element: <Showcase load={loadSalesShowcase} />,
        // The picker is drawn by the showcase itself, over the same form.
        children: [{ path: 'select_items', element: null }],
      },
    ]
  : [];
