/** The page of a location without a screen, loaded with the component library when shown. */
export const loadNotFoundPage = () => import('../pages/NotFoundPage').then((m) => m.NotFoundPage);
