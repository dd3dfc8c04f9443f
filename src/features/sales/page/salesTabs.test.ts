/*
 * Checks which tab each entry of a small list lands in.
 */
import { describe, expect, it } from 'vitest';
import { SalesEntitiesGetAllEntitiesPost$Response$Orders$ItemOrderStatus as OrderStatus } from '../../../api/models/sales-payments/SalesEntitiesGetAllEntitiesPost';
import type { SalesEntitySummary } from '../salesEntitySummary';
import { salesOfTab } from './SalesPage';

/**
 * Only the fields these tests touch are filled, hence the cast; anything else read from an entry
 * is undefined.
 */
const entry = (id: number, status: 'pending' | 'confirmed' | 'rejected', isPreorder = false) =>
  ({ id, isPreorder, orderStatus: OrderStatus[status] }) as unknown as SalesEntitySummary;

describe('the sales tabs', () => {
  // The cases share one array, so after the first of them the split is looked up, not made again.
  const list = [
    entry(1, 'pending'),
    entry(2, 'pending', true),
    entry(3, 'confirmed'),
    entry(4, 'rejected'),
  ];
  it.each([
    { tab: 'pending', ids: [1] },
    { tab: 'preorder', ids: [2] },
    { tab: 'confirmed', ids: [3] },
    { tab: 'completed', ids: [] },
    { tab: 'rejected', ids: [4] },
    { tab: 'all', ids: [1, 2, 3, 4] },
  ] as const)('$tab', ({ tab, ids }) => {
    expect(salesOfTab(list, tab).map((e) => e.id)).toEqual(ids);
  });
});
