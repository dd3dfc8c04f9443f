import type { EnumValue } from '../../../api/models/runtime/enums';
import {
  type DataClassInfo,
  type DataValue,
  dataClass,
  deepHash,
  fieldEquals,
} from '../../../api/models/runtime/equality';
import { mixHash } from '../../../api/models/runtime/hashing';

// The two flat reports keep the same kind of filter: the body of their request plus one "All"
// flag per id list. What differs (the lists, the type list, which lists compare by identity) is
// told by a kind, and every rule below is written once.

/** Each multi-select section of a filter: its "All" flag and the id list that flag governs. */
export const REPORT_SECTIONS = Object.freeze({
  users: { flag: 'allUsers', list: 'createdByIds' },
  branches: { flag: 'allBranches', list: 'tenantUnitIds' },
  customers: { flag: 'allCustomers', list: 'customerIds' },
  doctors: { flag: 'allDoctors', list: 'doctorIds' },
  suppliers: { flag: 'allSuppliers', list: 'supplierIds' },
  items: { flag: 'allItems', list: 'itemIds' },
  itemGroups: { flag: 'allItemGroups', list: 'itemGroupIds' },
} as const);

export type ReportSection = keyof typeof REPORT_SECTIONS;

type Fields = Readonly<Record<string, unknown>>;

/** The query class of a report, as the generator writes it. */
interface QueryClass<Q> extends DataClassInfo {
  create(fields: never): Q;
}

export interface ReportFilterKindLayout<Q extends DataValue> {
  readonly className: string;
  readonly typeHash: number;
  readonly query: QueryClass<Q>;
  /** The query's fields in declaration order. */
  readonly bodyFields: readonly string[];
  /** The sections in the declaration order of their flags. */
  readonly sections: readonly ReportSection[];
  /** The type list, which has no flag. */
  readonly typesField: string;
  /** Lists that two equal filters must share as one list instance, not only by their elements. */
  readonly identityLists: readonly string[];
}

const EMPTY: readonly never[] = Object.freeze([]);

const identityHashes = new WeakMap<object, number>();
let nextIdentity = 1;

/** A hash of the list instance itself, as equality by identity needs. */
function identityHash(list: unknown): number {
  if (typeof list !== 'object' || list === null) return deepHash(list);
  let h = identityHashes.get(list);
  if (h === undefined) {
    h = mixHash(nextIdentity++);
    identityHashes.set(list, h);
  }
  return h;
}

/** The operations of one filter class; `F` is the filter, `Q` its report's query. */
export interface ReportFilterClass<F extends DataValue, Q extends DataValue> extends DataClassInfo {
  /** The default: no dates, every list and the type list empty, every flag on. */
  initial(): F;
  /** Not given or null keeps the current value, so a copy cannot clear a date. */
  copyWith(filter: F, changes: Partial<Omit<F, typeof dataClass>>): F;
  equals(self: F, other: unknown): boolean;
  hashCode(self: F): number;
  /** The request body: null for a list whose "All" is on, the list as it is otherwise. */
  toQuery(filter: F): Q;
  /** Whether the filter narrows the report at all; the user and branch lists are not looked at. */
  isNarrowed(filter: F): boolean;
  /** The filter's fields as plain JSON, lists compared element by element: a query key. */
  key(filter: F): Fields;
  /** The query's own equality, which lets a filter of this kind with the same body pass. */
  queryEquals(self: Q, other: unknown): boolean;
  queryHash(self: Q): number;
  withAll(filter: F, section: ReportSection, all: boolean | null | undefined): F;
  withAddedId(filter: F, section: ReportSection, id: number): F;
  withoutId(filter: F, section: ReportSection, id: number): F;
  withAddedType(filter: F, type: EnumValue): F;
  withoutType(filter: F, type: EnumValue): F;
  /** The setters of the dates, which may clear them. */
  withDate(filter: F, field: 'fromDate' | 'toDate', date: Date | null | undefined): F;
}

export function defineReportFilter<F extends DataValue, Q extends DataValue>(
  layout: ReportFilterKindLayout<Q>,
): ReportFilterClass<F, Q> {
  const { bodyFields, sections, typesField, identityLists, query } = layout;
  const flags = sections.map((s) => REPORT_SECTIONS[s].flag);
  const fieldsOf = (v: unknown) => v as Fields;

  const build = (fields: Fields): F => {
    const value: Record<string | symbol, unknown> = { [dataClass]: cls };
    for (const name of [...bodyFields, ...flags]) value[name] = fields[name];
    return Object.freeze(value) as unknown as F;
  };

  const sameBody = (a: Fields, b: Fields) => bodyFields.every((f) => fieldEquals(b[f], a[f]));

  const bodyHash = (v: Fields, typeHash: number) =>
    bodyFields.reduce((h, f) => h ^ deepHash(v[f]), typeHash);

  const isFilterOfKind = (v: unknown): v is F =>
    typeof v === 'object' && v !== null && (v as DataValue)[dataClass] === cls;

  const cls: ReportFilterClass<F, Q> = {
    className: layout.className,
    typeHash: layout.typeHash,

    initial() {
      const fields: Record<string, unknown> = { fromDate: null, toDate: null, [typesField]: EMPTY };
      for (const s of sections) {
        // One shared empty list, so that every default filter equals every other one, also
        // where lists compare by identity.
        fields[REPORT_SECTIONS[s].list] = EMPTY;
        fields[REPORT_SECTIONS[s].flag] = true;
      }
      return build(fields);
    },

    copyWith(filter, changes) {
      const next: Record<string, unknown> = { ...fieldsOf(filter) };
      for (const [name, value] of Object.entries(changes)) if (value != null) next[name] = value;
      return build(next);
    },

    equals(self, other) {
      if (other === self) return true;
      if (!isFilterOfKind(other)) return false;
      const a = fieldsOf(self);
      const b = fieldsOf(other);
      return (
        sameBody(a, b) &&
        flags.every((f) => a[f] === b[f]) &&
        identityLists.every((f) => a[f] === b[f])
      );
    },

    hashCode(self) {
      const v = fieldsOf(self);
      let h = bodyHash(v, layout.typeHash);
      for (const f of flags) h ^= deepHash(v[f]);
      for (const f of identityLists) h ^= identityHash(v[f]);
      return h;
    },

    toJson(self: F) {
      const v = fieldsOf(self);
      const json = query.toJson(self as never) as Record<string, unknown>;
      for (const f of flags) json[f] = v[f];
      return json;
    },

    toQuery(filter) {
      const v = fieldsOf(filter);
      const fields: Record<string, unknown> = {
        fromDate: v.fromDate,
        toDate: v.toDate,
        [typesField]: v[typesField],
      };
      for (const s of sections) {
        const { flag, list } = REPORT_SECTIONS[s];
        fields[list] = v[flag] ? null : v[list];
      }
      return query.create(fields as never);
    },

    isNarrowed(filter) {
      const v = fieldsOf(filter);
      const chosen = (list: string) => ((v[list] as readonly unknown[] | null)?.length ?? 0) > 0;
      return (
        v.fromDate != null ||
        v.toDate != null ||
        flags.some((f) => v[f] !== true) ||
        sections
          .filter((s) => s !== 'users' && s !== 'branches')
          .some((s) => chosen(REPORT_SECTIONS[s].list)) ||
        chosen(typesField)
      );
    },

    key(filter) {
      const v = fieldsOf(filter);
      const key: Record<string, unknown> = {};
      for (const f of bodyFields) {
        const value = v[f];
        if (value instanceof Date) key[f] = value.getTime();
        else if (f === typesField) key[f] = (value as readonly EnumValue[]).map((t) => t.name);
        else key[f] = value;
      }
      for (const f of flags) key[f] = v[f];
      return key;
    },

    queryEquals(self, other) {
      if (other === self) return true;
      if (typeof other !== 'object' || other === null) return false;
      const otherClass = (other as DataValue)[dataClass];
      if (otherClass !== query && otherClass !== cls) return false;
      return sameBody(fieldsOf(self), fieldsOf(other));
    },

    queryHash(self) {
      return bodyHash(fieldsOf(self), self[dataClass].typeHash);
    },

    withAll(filter, section, all) {
      if (all == null) return filter;
      return build({ ...fieldsOf(filter), [REPORT_SECTIONS[section].flag]: all });
    },

    withAddedId(filter, section, id) {
      const { flag, list } = REPORT_SECTIONS[section];
      const ids = fieldsOf(filter)[list] as readonly number[];
      return build({ ...fieldsOf(filter), [list]: Object.freeze([...ids, id]), [flag]: false });
    },

    withoutId(filter, section, id) {
      const { list } = REPORT_SECTIONS[section];
      const ids = fieldsOf(filter)[list] as readonly number[];
      return build({ ...fieldsOf(filter), [list]: Object.freeze(ids.filter((x) => x !== id)) });
    },

    withAddedType(filter, type) {
      const types = fieldsOf(filter)[typesField] as readonly EnumValue[];
      return build({ ...fieldsOf(filter), [typesField]: Object.freeze([...types, type]) });
    },

    withoutType(filter, type) {
      const types = fieldsOf(filter)[typesField] as readonly EnumValue[];
      const kept = types.filter((t) => t.name !== type.name);
      return build({ ...fieldsOf(filter), [typesField]: Object.freeze(kept) });
    },

    withDate(filter, field, date) {
      return build({ ...fieldsOf(filter), [field]: date ?? null });
    },
  };
  return Object.freeze(cls);
}

/** A section's "All" flag of any report filter. */
export const sectionFlag = (filter: DataValue, section: ReportSection): boolean =>
  (filter as unknown as Fields)[REPORT_SECTIONS[section].flag] === true;

/** A section's chosen ids of any report filter. */
export const sectionIds = (filter: DataValue, section: ReportSection): readonly number[] =>
  (filter as unknown as Fields)[REPORT_SECTIONS[section].list] as readonly number[];
