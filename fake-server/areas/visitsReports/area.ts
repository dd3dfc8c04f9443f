/*
 * Joins the visit, target and report routes into one area and names the function that seeds its
 * records.
 */
import type { FakeArea } from '../registry';
import { reportRoutes } from './reportRoutes';
import { seedVisitsReports } from './seed';
import { targetRoutes } from './targetRoutes';
import { visitRoutes } from './visitRoutes';

export const visitsReportsArea: FakeArea = {
  name: 'visitsReports',
  seed: seedVisitsReports,
  routes: [...visitRoutes, ...targetRoutes, ...reportRoutes],
};
