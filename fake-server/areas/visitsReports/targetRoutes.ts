// Sales targets per user and branch, and the targets report computed from completed orders.
// A target is addressed by its user's id; a user of the branch without one has a zero target.

import { readSalesTargetsIdPut$RequestBody } from '../../../src/api/models/server/visits-targets-reports/SalesTargetsIdPut';
import { readSalesTargetsReportGetAllPost$RequestBody } from '../../../src/api/models/server/visits-targets-reports/SalesTargetsReportGetAllPost';
import { readSalesTargetsReportIdGetPost$RequestBody } from '../../../src/api/models/server/visits-targets-reports/SalesTargetsReportIdGetPost';
import { readSalesTargetsReportMeGetPost$RequestBody } from '../../../src/api/models/server/visits-targets-reports/SalesTargetsReportMeGetPost';
import {
  SalesTargetsGet$Response$Item,
  SalesTargetsGet$Response$Item$User,
} from '../../../src/api/models/visits-targets-reports/SalesTargetsGet';
import {
  SalesTargetsIdGet$Response,
  SalesTargetsIdGet$Response$Items$Item,
  SalesTargetsIdGet$Response$User,
} from '../../../src/api/models/visits-targets-reports/SalesTargetsIdGet';
import {
  SalesTargetsReportGetAllPost$Response$Item,
  SalesTargetsReportGetAllPost$Response$Item$User,
} from '../../../src/api/models/visits-targets-reports/SalesTargetsReportGetAllPost';
import {
  SalesTargetsReportIdGetPost$Response,
  SalesTargetsReportIdGetPost$Response$Items$Item,
  SalesTargetsReportIdGetPost$Response$User,
} from '../../../src/api/models/visits-targets-reports/SalesTargetsReportIdGetPost';
import {
  SalesTargetsReportMeGetPost$Response,
  SalesTargetsReportMeGetPost$Response$Items$Item,
  SalesTargetsReportMeGetPost$Response$User,
} from '../../../src/api/models/visits-targets-reports/SalesTargetsReportMeGetPost';
import { type RequestContext, type Route, requireGrant, requireTenantUnit } from '../../context';
import { badRequest, notFound } from '../../http';
import type { FakeState, FakeUser } from '../../seed';
import { branchRecordRoutes } from '../branchRecordRoutes';
import { itemRecord, itemsOf } from '../catalogue';
import {
  type FakeSalesTarget,
  SALES_CHANNEL_TEXTS,
  type SalesChannelText,
  salesTargetOf,
  salesTargetsOf,
  visitsReportsState,
} from './records';
import {
  reportChannel,
  type SalesFilter,
  type TargetProgress,
  targetProgress,
} from './salesFigures';
import { passes } from './support';

/** A user who may work in the branch; anyone else is unknown here. */
function branchUser(state: FakeState, tenantUnitId: number, userId: number): FakeUser {
  // A user who exists but is not allowed in the branch gets the same "not found" as an id nobody
  // has, so the answer does not tell the two apart.
  const user = state.users.find(
    (u) => u.id === userId && u.allowedTenantUnitIds.includes(tenantUnitId),
  );
  if (!user) throw notFound('User not found');
  return user;
}

/**
 * The user fields that the target and report answers share; each answer wraps them in its own
 * generated model.
 */
const owner = (user: FakeUser) => ({
  username: user.username,
  id: user.id,
  idInTenant: user.idInTenant,
});

/**
 * Stands in for a missing target in answers only and is not stored, so reading a user's target
 * never creates one. The list and the get_all report therefore leave such a user out.
 */
const zeroTarget = (tenantUnitId: number, userId: number): FakeSalesTarget => ({
  tenantUnitId,
  userId,
  targetAmount: 0,
  isActive: false,
  salesChannelType: 'all',
  items: [],
});

/**
 * Used by both the read and the PUT route, so saving a target answers in the same shape as reading
 * it.
 */
function targetJson(user: FakeUser, t: FakeSalesTarget) {
  return SalesTargetsIdGet$Response.toJson(
    SalesTargetsIdGet$Response.create({
      user: SalesTargetsIdGet$Response$User.create(owner(user)),
      targetAmount: t.targetAmount,
      isActive: t.isActive,
      items: t.items.map((i) => SalesTargetsIdGet$Response$Items$Item.create(i)),
      salesChannelType: t.salesChannelType,
    }),
  );
}

/**
 * Stricter than reportChannel, which lets null or the user's default fall back to the target's own
 * channel. A stored target is what that fallback reads, so it must name a real channel itself.
 */
function checkedChannel(text: string): SalesChannelText {
  if (!(SALES_CHANNEL_TEXTS as readonly string[]).includes(text)) {
    throw badRequest(`Invalid sales channel "${text}"`);
  }
  return text as SalesChannelText;
}

/** The item lines of a one-user report: the targeted items in target order, then the rest sold. */
function progressLines(state: FakeState, target: FakeSalesTarget | undefined, p: TargetProgress) {
  // With 3001 and 3002 targeted, and 3002 and 3005 sold, the lines come out as 3001 with nothing
  // sold, 3002 with its sales, then 3005 with target quantity 0 and isTargeted false.
  const targeted = target?.items ?? [];
  const lines = targeted.map((t) => ({
    itemId: t.itemId,
    targetQuantity: t.targetQuantity,
    isTargeted: true,
  }));
  // The map's keys stand in the order the items were first met in the orders, which means nothing
  // to a reader, hence the sort by item number below.
  const others = [...p.sold.keys()]
    .filter((id) => !targeted.some((t) => t.itemId === id))
    .map((itemId) => ({ itemId, targetQuantity: 0, isTargeted: false }));
  others.sort(
    (a, b) =>
      (itemRecord(state, a.itemId)?.itemNo ?? 0) - (itemRecord(state, b.itemId)?.itemNo ?? 0),
  );
  // An item no longer in the catalogue has no name or number to show, so its line is dropped. The
  // report's totals come from targetProgress, which does not look at the catalogue, and still
  // include its sales.
  return [...lines, ...others].flatMap((line) => {
    const item = itemRecord(state, line.itemId);
    if (!item) return [];
    const sold = p.sold.get(line.itemId);
    return [
      {
        id: item.id,
        idInTenant: item.idInTenant,
        name: item.name,
        itemNo: item.itemNo,
        image: item.image,
        unitName: item.unitName,
        targetQuantity: line.targetQuantity,
        soldAmount: sold?.amount ?? 0,
        soldQuantity: sold?.quantity ?? 0,
        isTargeted: line.isTargeted,
      },
    ];
  });
}

/**
 * What the two one-user report bodies have in common. A createdByIds in the filter would have no
 * effect here, because targetProgress replaces it with the reported user's id.
 */
interface OneReportBody extends SalesFilter {
  readonly tenantUnitId: number;
  readonly salesChannelType: string | null;
}

/** The report of one user's target, with what both one-target answers hold. */
function oneReport(state: FakeState, user: FakeUser, body: OneReportBody) {
  // Undefined when the user has no target in the branch. The channel then falls back to "all"
  // unless the body names one, whatever was sold counts as non-target sales, and the percentage
  // stays 0.
  const target = salesTargetOf(state, body.tenantUnitId, user.id);
  const channel = reportChannel(body.salesChannelType, target);
  // The percentage compares quantities, not amounts. For target quantities of 300, 150, 100 and
  // 80, together 630, selling 100 of the targeted items gives 15.873, rounded to 15.87.
  const p = targetProgress(state, body.tenantUnitId, user.id, target, body, channel);
  // The target goes back beside the figures because the "me" report also shows whether it is
  // active. The zero target takes the place of a missing one, so the caller can read isActive
  // without a null check.
  return {
    target: target ?? zeroTarget(body.tenantUnitId, user.id),
    figures: {
      targetAmount: target?.targetAmount ?? 0,
      soldAmount: p.soldAmount,
      nonTargetSoldAmount: p.nonTargetSoldAmount,
      itemsTargetPercentageReached: p.itemsTargetPercentageReached,
    },
    lines: progressLines(state, target, p),
  };
}

/**
 * Reads and checks the whole body before the PUT route changes anything, so a refused body leaves
 * the stored target as it was. The body has to be read first because it names the branch the grant
 * is checked for.
 */
function readTargetBody(ctx: RequestContext) {
  const body = ctx.read(readSalesTargetsIdPut$RequestBody);
  requireGrant(ctx, 'can_update_sales_target', body.tenantUnitId);
  const channel = checkedChannel(body.salesChannelType);
  // Zero is allowed, here and for the item quantities below; a target whose quantities add up to 0
  // reports 0 per cent instead of dividing by zero.
  if (body.targetAmount < 0) throw badRequest('"targetAmount" must not be negative');
  // Items are checked against the branch's own catalogue, so an item that only another branch
  // carries is refused as unknown.
  const branchItems = new Set(itemsOf(ctx.state, body.tenantUnitId).map((i) => i.id));
  const seen = new Set<number>();
  for (const line of body.items) {
    if (!branchItems.has(line.itemId)) throw badRequest(`Unknown item ${line.itemId}`);
    // A repeated item would have both its quantities added to the total that the percentage is
    // measured against, and would show up on two report lines with the same sales.
    if (seen.has(line.itemId)) throw badRequest(`Item ${line.itemId} is targeted twice`);
    if (line.targetQuantity < 0) throw badRequest('"targetQuantity" must not be negative');
    seen.add(line.itemId);
  }
  return { body, channel };
}

export const targetRoutes: Route[] = [
  // A user's target in a branch: one each, at the user's id.
  ...branchRecordRoutes({
    path: '/sales_targets',
    // The result is what the read answer below receives, so the user is already known to belong to
    // the branch by then.
    find: (state, tenantUnitId, id) => ({
      tenantUnitId,
      user: branchUser(state, tenantUnitId, id),
    }),
    list: {
      grant: 'can_read_sales_targets',
      // Lists stored targets only, ordered by user id. A user without a target is absent here,
      // although reading him by id answers with a zero target.
      answer: (ctx, tenantUnitId) =>
        salesTargetsOf(ctx.state, tenantUnitId)
          .flatMap((t) => {
            // A target whose user no longer exists has no owner to show and is left out; flatMap
            // drops it and pairs the others with their users in one step.
            const user = ctx.state.users.find((u) => u.id === t.userId);
            return user ? [{ user, t }] : [];
          })
          .sort((a, b) => a.user.id - b.user.id)
          .map(({ user, t }) =>
            SalesTargetsGet$Response$Item.toJson(
              SalesTargetsGet$Response$Item.create({
                user: SalesTargetsGet$Response$Item$User.create(owner(user)),
                targetAmount: t.targetAmount,
              }),
            ),
          ),
    },
    read: {
      grant: 'can_read_sales_targets',
      // The zero target is built for this answer when none is stored, so a user of the branch
      // without a target is not an error.
      answer: (ctx, { tenantUnitId, user }) =>
        targetJson(
          user,
          salesTargetOf(ctx.state, tenantUnitId, user.id) ?? zeroTarget(tenantUnitId, user.id),
        ),
    },
  }),
  {
    method: 'PUT',
    path: '/sales_targets/:id',
    handle(ctx) {
      // Comes before the user lookup, so the grant for the branch is checked before the answer can
      // tell whether the id is known there.
      const { body, channel } = readTargetBody(ctx);
      const user = branchUser(ctx.state, body.tenantUnitId, ctx.pathId());
      // Replaces the old target as a whole: nothing is merged, and items missing from the body are
      // gone afterwards. The lines are copied field by field, so the stored target does not share
      // its line objects with the body.
      const target: FakeSalesTarget = {
        tenantUnitId: body.tenantUnitId,
        userId: user.id,
        targetAmount: body.targetAmount,
        isActive: body.isActive,
        salesChannelType: channel,
        items: body.items.map((i) => ({
          itemId: i.itemId,
          targetQuantity: i.targetQuantity,
          note: i.note,
        })),
      };
      const records = visitsReportsState(ctx.state);
      // Creates or replaces in one step and keeps a single target for each pair of branch and
      // user. Saving user 100's target in branch 1 leaves his target in branch 2 alone, since an
      // entry is removed only when both ids match. The list is a new array, so fetch it from the
      // records again rather than hold on to an old one.
      records.targets = [
        ...records.targets.filter(
          (t) => t.tenantUnitId !== target.tenantUnitId || t.userId !== user.id,
        ),
        target,
      ];
      return targetJson(user, target);
    },
  },
  {
    method: 'POST',
    path: '/sales_targets_report/get_all',
    handle(ctx) {
      const body = ctx.read(readSalesTargetsReportGetAllPost$RequestBody);
      requireGrant(ctx, 'can_read_sales_targets_report', body.tenantUnitId);
      const { state } = ctx;
      // createdByIds picks whose targets are reported: null reports them all, an empty list none.
      // The same body then serves as the sales filter, where targetProgress puts each target's own
      // user in place of that list.
      return salesTargetsOf(state, body.tenantUnitId)
        .filter((t) => passes(body.createdByIds, t.userId))
        .flatMap((t) => {
          const user = state.users.find((u) => u.id === t.userId);
          return user ? [{ user, t }] : [];
        })
        .sort((a, b) => a.user.id - b.user.id)
        .map(({ user, t }) => {
          // The channel is settled per target. When the body asks for the user's default, one
          // user's orders may be measured on "warehouseToPharmacy" and another's on "all" within
          // the same answer.
          const p = targetProgress(
            state,
            body.tenantUnitId,
            user.id,
            t,
            body,
            reportChannel(body.salesChannelType, t),
          );
          return SalesTargetsReportGetAllPost$Response$Item.toJson(
            SalesTargetsReportGetAllPost$Response$Item.create({
              user: SalesTargetsReportGetAllPost$Response$Item$User.create(owner(user)),
              targetAmount: t.targetAmount,
              targetItemsSalesQuantity: p.targetItemsSalesQuantity,
              soldAmount: p.soldAmount,
              nonTargetSoldAmount: p.nonTargetSoldAmount,
              itemsSoldQuantity: p.itemsSoldQuantity,
              nonTargetItemsSoldQuantity: p.nonTargetItemsSoldQuantity,
              isActive: t.isActive,
              itemsTargetPercentageReached: p.itemsTargetPercentageReached,
            }),
          );
        });
    },
  },
  {
    method: 'POST',
    path: '/sales_targets_report/:id/get',
    handle(ctx) {
      const body = ctx.read(readSalesTargetsReportIdGetPost$RequestBody);
      requireGrant(ctx, 'can_read_sales_targets_report', body.tenantUnitId);
      // The reported user must belong to the branch, but need not have a target there; without one
      // the figures start from a target amount of 0.
      const user = branchUser(ctx.state, body.tenantUnitId, ctx.pathId());
      const { figures, lines } = oneReport(ctx.state, user, body);
      return SalesTargetsReportIdGetPost$Response.toJson(
        SalesTargetsReportIdGetPost$Response.create({
          user: SalesTargetsReportIdGetPost$Response$User.create(owner(user)),
          ...figures,
          items: lines.map((l) => SalesTargetsReportIdGetPost$Response$Items$Item.create(l)),
        }),
      );
    },
  },
  {
    method: 'POST',
    path: '/sales_targets_report/me_get',
    handle(ctx) {
      const body = ctx.read(readSalesTargetsReportMeGetPost$RequestBody);
      // Everyone may follow his own target.
      requireTenantUnit(ctx, body.tenantUnitId);
      // The user comes from the session and not from the path, so this route can only report on
      // the caller. That is why access to the branch is enough and no report grant is asked for.
      const user = ctx.user();
      // Same calculation as the report by id, so both give the same figures for the same user and
      // filter; this answer adds isActive.
      const { target, figures, lines } = oneReport(ctx.state, user, body);
      return SalesTargetsReportMeGetPost$Response.toJson(
        SalesTargetsReportMeGetPost$Response.create({
          user: SalesTargetsReportMeGetPost$Response$User.create(owner(user)),
          ...figures,
          isActive: target.isActive,
          items: lines.map((l) => SalesTargetsReportMeGetPost$Response$Items$Item.create(l)),
        }),
      );
    },
  },
];
