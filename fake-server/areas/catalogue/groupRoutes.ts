// Item groups, which are the company's, and pricing groups, which are a branch's.

import { ItemGroupsGet$Response$Item } from '../../../src/api/models/catalogue/ItemGroupsGet';
import { ItemGroupsIdDelete$Response } from '../../../src/api/models/catalogue/ItemGroupsIdDelete';
import { ItemGroupsIdGet$Response } from '../../../src/api/models/catalogue/ItemGroupsIdGet';
import { ItemGroupsIdPut$Response } from '../../../src/api/models/catalogue/ItemGroupsIdPut';
import { ItemGroupsPost$Response } from '../../../src/api/models/catalogue/ItemGroupsPost';
import { PricingGroupsGet$Response$Item } from '../../../src/api/models/catalogue/PricingGroupsGet';
import { PricingGroupsIdGet$Response } from '../../../src/api/models/catalogue/PricingGroupsIdGet';
import { PricingGroupsIdPut$Response } from '../../../src/api/models/catalogue/PricingGroupsIdPut';
import { PricingGroupsPost$Response } from '../../../src/api/models/catalogue/PricingGroupsPost';
import { readItemGroupsIdPut$RequestBody } from '../../../src/api/models/server/catalogue/ItemGroupsIdPut';
import { readItemGroupsPost$RequestBody } from '../../../src/api/models/server/catalogue/ItemGroupsPost';
import { readPricingGroupsIdPut$RequestBody } from '../../../src/api/models/server/catalogue/PricingGroupsIdPut';
import { readPricingGroupsPost$RequestBody } from '../../../src/api/models/server/catalogue/PricingGroupsPost';
import { type Route, requireGrant } from '../../context';
import { badRequest, notFound } from '../../http';
import type { FakeState } from '../../seed';
import { branchRecordRoutes } from '../branchRecordRoutes';
import {
  catalogueState,
  type FakeItemGroup,
  type FakePricingGroup,
  findItemGroup,
  findPricingGroup,
  itemGroupsOf,
  itemRecord,
  pricingGroupRecord,
  pricingGroupsOf,
} from './records';
import { requireGrantAnywhere, requireGrantEverywhere, requireRecordGrant } from './requests';

/** Live items of any branch, each once, in the order given. */
function checkItemIds(state: FakeState, itemIds: readonly number[]): number[] {
  // A Set keeps first-seen order, so [5, 3, 5] becomes [5, 3].
  const unique = [...new Set(itemIds)];
  for (const id of unique) {
    // An unknown id gives undefined here, which also differs from false, so one test refuses both
    // missing and deleted items. The first bad id ends the check.
    if (itemRecord(state, id)?.deleted !== false) throw badRequest(`Item ${id} not found`);
  }
  return unique;
}

/**
 * Shared by the list, read, create and update answers, so these fields stay the same in all four;
 * only the single read adds the item ids.
 */
const groupIdAndName = (g: FakeItemGroup) => ({ id: g.id, idInTenant: g.idInTenant, name: g.name });

export const itemGroupRoutes: Route[] = [
  {
    method: 'GET',
    path: '/item_groups',
    handle(ctx) {
      requireGrant(ctx, 'can_read_item_groups', ctx.queryInt('tenantUnitId'));
      // The branch in the query serves the grant check alone. The groups are taken from the whole
      // state, with no filter by branch.
      return itemGroupsOf(ctx.state).map((g) =>
        ItemGroupsGet$Response$Item.toJson(ItemGroupsGet$Response$Item.create(groupIdAndName(g))),
      );
    },
  },
  {
    method: 'GET',
    path: '/item_groups/:id',
    handle(ctx) {
      requireGrant(ctx, 'can_read_item_groups', ctx.queryInt('tenantUnitId'));
      const group = findItemGroup(ctx.state, ctx.pathId());
      // The ids are spread into a new array, so the response model is not handed the group's own
      // list.
      return ItemGroupsIdGet$Response.toJson(
        ItemGroupsIdGet$Response.create({ ...groupIdAndName(group), itemIds: [...group.itemIds] }),
      );
    },
  },
  {
    method: 'POST',
    path: '/item_groups',
    handle(ctx) {
      const body = ctx.read(readItemGroupsPost$RequestBody);
      requireGrantAnywhere(ctx, 'can_create_item_group');
      const groups = catalogueState(ctx.state).itemGroups;
      // checkItemIds can throw while this object is still being built. The push comes later, so a
      // refused body leaves no group behind.
      const group: FakeItemGroup = {
        id: ctx.nextId(),
        idInTenant: ctx.nextNumber('item group', groups),
        name: body.name,
        itemIds: checkItemIds(ctx.state, body.itemIds),
      };
      groups.push(group);
      return ItemGroupsPost$Response.toJson(ItemGroupsPost$Response.create(groupIdAndName(group)));
    },
  },
  {
    method: 'PUT',
    path: '/item_groups/:id',
    handle(ctx) {
      const body = ctx.read(readItemGroupsIdPut$RequestBody);
      requireGrantAnywhere(ctx, 'can_update_item_group');
      const group = findItemGroup(ctx.state, ctx.pathId());
      // The ids are checked before either field is assigned: a bad id throws here and the group
      // keeps both its old name and its old items. The body's list replaces the stored one and is
      // not merged with it.
      group.itemIds = checkItemIds(ctx.state, body.itemIds);
      group.name = body.name;
      return ItemGroupsIdPut$Response.toJson(
        ItemGroupsIdPut$Response.create(groupIdAndName(group)),
      );
    },
  },
  {
    method: 'DELETE',
    path: '/item_groups/:id',
    handle(ctx) {
      const group = findItemGroup(ctx.state, ctx.pathId());
      requireGrantEverywhere(ctx, 'can_delete_item_group');
      const catalogue = catalogueState(ctx.state);
      // Item groups carry no deleted flag, so the record itself is dropped. The filter builds a
      // new array and puts it on the catalogue, so a reference to the old array taken earlier
      // would still contain the group.
      catalogue.itemGroups = catalogue.itemGroups.filter((g) => g !== group);
      // Users hold group ids of their own. Without this pass a user's defaults would go on naming
      // a group that no longer exists.
      for (const user of ctx.state.users) {
        user.defaultItemGroupIds = user.defaultItemGroupIds.filter((id) => id !== group.id);
      }
      return ItemGroupsIdDelete$Response.toJson(
        ItemGroupsIdDelete$Response.create({ id: group.id, idInTenant: group.idInTenant }),
      );
    },
  },
];

/**
 * Leaves out tenantUnitId and deleted, which the record holds but the answers do not send.
 */
const pricingGroupFields = (g: FakePricingGroup) => ({
  id: g.id,
  name: g.name,
  shortName: g.shortName,
  isActive: g.isActive,
  idInTenant: g.idInTenant,
});

/**
 * List, read, create and update are described to branchRecordRoutes by a grant and an answer each.
 * DELETE is written out below and takes its branch from the record it finds.
 */
export const pricingGroupRoutes: Route[] = [
  ...branchRecordRoutes({
    path: '/pricing_groups',
    find: findPricingGroup,
    list: {
      grant: 'can_read_pricing_groups',
      answer: (ctx, tenantUnitId) =>
        pricingGroupsOf(ctx.state, tenantUnitId).map((g) =>
          PricingGroupsGet$Response$Item.toJson(
            PricingGroupsGet$Response$Item.create(pricingGroupFields(g)),
          ),
        ),
    },
    read: {
      grant: 'can_read_pricing_groups',
      answer: (_ctx, group) =>
        PricingGroupsIdGet$Response.toJson(
          PricingGroupsIdGet$Response.create(pricingGroupFields(group)),
        ),
    },
    create: {
      grant: 'can_create_pricing_group',
      body: readPricingGroupsPost$RequestBody,
      answer(ctx, body) {
        const groups = catalogueState(ctx.state).pricingGroups;
        // The branch is set here and the update below does not change it, so a group stays in the
        // branch it was created in.
        const group: FakePricingGroup = {
          id: ctx.nextId(),
          idInTenant: ctx.nextNumber('pricing group', groups),
          tenantUnitId: body.tenantUnitId,
          name: body.name,
          shortName: body.shortName,
          isActive: body.isActive,
          deleted: false,
        };
        groups.push(group);
        return PricingGroupsPost$Response.toJson(
          PricingGroupsPost$Response.create(pricingGroupFields(group)),
        );
      },
    },
    update: {
      grant: 'can_update_pricing_group',
      body: readPricingGroupsIdPut$RequestBody,
      answer(_ctx, { record: group, body }) {
        // Changes the stored record in place and copies named fields only, so id, number, branch
        // and the deleted flag cannot come from the body.
        Object.assign(group, {
          name: body.name,
          shortName: body.shortName,
          isActive: body.isActive,
        });
        return PricingGroupsIdPut$Response.toJson(
          PricingGroupsIdPut$Response.create(pricingGroupFields(group)),
        );
      },
    },
  }),
  {
    method: 'DELETE',
    path: '/pricing_groups/:id',
    handle(ctx) {
      const id = ctx.pathId();
      const group = pricingGroupRecord(ctx.state, id);
      // One text serves an unknown id, a deleted group and the grant check, so the caller gets the
      // same wording for each.
      const missing = `Pricing group ${id} not found`;
      if (!group || group.deleted) throw notFound(missing);
      requireRecordGrant(ctx, 'can_delete_pricing_group', group.tenantUnitId, missing);
      // The record stays in the list with its flag set, unlike an item group, which is removed.
      // Code that looks up the raw record must therefore test the flag.
      group.deleted = true;
      // Prices for the group are removed from the items for good. An item priced for groups 4 and
      // 7 keeps only the price for 7 once 4 is deleted.
      for (const item of catalogueState(ctx.state).items) {
        item.pricings = item.pricings.filter((p) => p.pricingGroupId !== id);
      }
      return {};
    },
  },
];
