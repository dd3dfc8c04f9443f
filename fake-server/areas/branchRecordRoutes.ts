import type { PermissionWireName } from '../../api/permissions';
import { type RequestContext, type Route, requireGrant } from '../context';
import type { FakeState } from '../seed';

/** A create or update body names the branch its record belongs to. */
interface InBranch {
  readonly tenantUnitId: number;
}

/** What one road does once the branch is known and its grant held. */
interface Road<In> {
  readonly grant: PermissionWireName;
  answer(ctx: RequestContext, input: In): unknown;
}

interface BodyRoad<Body, In> extends Road<In> {
  /** The generated reader of the request body. */
  readonly body: (json: unknown) => Body;
}

export interface BranchRecordRoads<R, C extends InBranch, U extends InBranch> {
  /** "/doctors": the list and the create at it, the record's own roads at "/doctors/:id". */
  readonly path: string;
  /** The branch's live record of that id; throws 404 when there is none. */
  readonly find: (state: FakeState, tenantUnitId: number, id: number) => R;
  readonly list?: Road<number>;
  readonly read?: Road<R>;
  readonly create?: BodyRoad<C, C>;
  readonly update?: BodyRoad<U, { record: R; body: U }>;
  readonly remove?: Road<R>;
}

/**
 * The create/read/update/delete roads of a branch's records, as every area serves them: a list,
 * read or delete names the branch in its query ("tenantUnitId"), a create or update in its body,
 * which is read (400) before the grant in that branch is checked (403) and the record looked for
 * (404). Only the roads given are served; an area adds its other roads beside these.
 */
export function branchRecordRoutes<R, C extends InBranch, U extends InBranch>(
  roads: BranchRecordRoads<R, C, U>,
): Route[] {
  const { path, find, list, read, create, update, remove } = roads;
  const one = `${path}/:id`;
  const branchOfQuery = (ctx: RequestContext, grant: PermissionWireName) => {
    const tenantUnitId = ctx.queryInt('tenantUnitId');
    requireGrant(ctx, grant, tenantUnitId);
    return tenantUnitId;
  };
  const recordOfQuery = (ctx: RequestContext, grant: PermissionWireName) =>
    find(ctx.state, branchOfQuery(ctx, grant), ctx.pathId());
  const bodyOf = <B extends InBranch>(ctx: RequestContext, road: BodyRoad<B, unknown>) => {
    const body = ctx.read(road.body);
    requireGrant(ctx, road.grant, body.tenantUnitId);
    return body;
  };

  const routes: Route[] = [];
  if (list) {
    routes.push({
      method: 'GET',
      path,
      handle: (ctx) => list.answer(ctx, branchOfQuery(ctx, list.grant)),
    });
  }
  if (create) {
    routes.push({ method: 'POST', path, handle: (ctx) => create.answer(ctx, bodyOf(ctx, create)) });
  }
  if (read) {
    routes.push({
      method: 'GET',
      path: one,
      handle: (ctx) => read.answer(ctx, recordOfQuery(ctx, read.grant)),
    });
  }
  if (update) {
    routes.push({
      method: 'PUT',
      path: one,
      handle(ctx) {
        const body = bodyOf(ctx, update);
        return update.answer(ctx, {
          record: find(ctx.state, body.tenantUnitId, ctx.pathId()),
          body,
        });
      },
    });
  }
  if (remove) {
    routes.push({
      method: 'DELETE',
      path: one,
      handle: (ctx) => remove.answer(ctx, recordOfQuery(ctx, remove.grant)),
    });
  }
  return routes;
}
