import { atom } from 'jotai';
import { notifierAtom } from '../store/notifierAtom';
import { preferencesProvider } from '../store/rootProviders';

export const WORKING_TENANT_UNIT_STORAGE_KEY = 'currentWorkingTenantUnitStorageKey';

/** The working branch. Compared by identity: setting the same branch again is a change. */
export class WorkingTenantUnit {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  toJson(): { id: number; name: string } {
    return { id: this.id, name: this.name };
  }

  /** Stricter than the API readers: the id must be a whole JSON number. */
  static fromJson(json: unknown): WorkingTenantUnit {
    if (typeof json !== 'object' || json === null || Array.isArray(json)) {
      throw new TypeError('WorkingTenantUnit: expected a JSON object');
    }
    const { id, name } = json as Record<string, unknown>;
    if (typeof id !== 'number' || !Number.isSafeInteger(id)) {
      throw new TypeError('WorkingTenantUnit: "id" must be an integer');
    }
    if (typeof name !== 'string') throw new TypeError('WorkingTenantUnit: "name" must be a text');
    return new WorkingTenantUnit(id, name);
  }
}

export interface WorkingTenantUnitState {
  readonly tenantUnit: WorkingTenantUnit;
}

export const INVALID_TENANT_UNIT_ID = -1;

export const workingTenantUnitStateProvider = notifierAtom<WorkingTenantUnitState>(() => ({
  tenantUnit: new WorkingTenantUnit(INVALID_TENANT_UNIT_ID, 'invalid branch'),
}));

export const currentWorkingTenantUnitProvider = atom(
  (get) => get(workingTenantUnitStateProvider).tenantUnit,
);

/**
 * Stores the branch and marks it as new; the caller reloads what is branch scoped. Gives the
 * write to the preference store, which never fails: a failure goes to the crash reporter.
 */
export const setWorkingTenantUnitState = atom(
  null,
  (get, set, branch: WorkingTenantUnit): Promise<void> => {
    set(workingTenantUnitStateProvider, { tenantUnit: branch });
    return get(preferencesProvider)
      .setString(WORKING_TENANT_UNIT_STORAGE_KEY, JSON.stringify(branch.toJson()))
      .catch((error: unknown) => reportError(error));
  },
);
