import type { WritableAtom } from 'jotai';
import type { EnumValue } from '../../../api/models/runtime/enums';
import type { DataValue } from '../../../api/models/runtime/equality';
import type { AppStore } from '../../../core/store/appStore';
import { screenFilterProvider } from '../reportFilterState';
import type { ReportFilterClass, ReportSection } from './reportFilterKind';

export type ReportFilterProvider<F> = WritableAtom<F, [F], void>;

/**
 * One filter for the whole app that starts as the default and goes back to it once nothing
 * watches it, so that each visit to the report starts afresh.
 */
export const reportFilterProvider = <F extends DataValue>(
  cls: ReportFilterClass<F, DataValue>,
): ReportFilterProvider<F> => screenFilterProvider(() => cls.initial());

/**
 * The operations shared by both report filters. Each reads the filter of the moment it runs (a
 * date picker answers after its dialog closes) and puts a whole new filter in its place.
 */
export class ReportFilterNotifier<F extends DataValue, Q extends DataValue> {
  constructor(
    protected readonly store: AppStore,
    protected readonly provider: ReportFilterProvider<F>,
    protected readonly cls: ReportFilterClass<F, Q>,
  ) {}

  get state(): F {
    return this.store.get(this.provider);
  }

  protected update(change: (filter: F) => F): void {
    this.store.set(this.provider, change(this.state));
  }

  /** An absent value changes nothing; the ids chosen earlier stay either way. */
  setAll(section: ReportSection, all: boolean | null | undefined): void {
    this.update((f) => this.cls.withAll(f, section, all));
  }

  /** Appends the id, also a repeat, and turns the section's "All" off. */
  addId(section: ReportSection, id: number): void {
    this.update((f) => this.cls.withAddedId(f, section, id));
  }

  /** Drops every copy of the id; the flag stays as it is. */
  removeId(section: ReportSection, id: number): void {
    this.update((f) => this.cls.withoutId(f, section, id));
  }

  protected addType(type: EnumValue): void {
    this.update((f) => this.cls.withAddedType(f, type));
  }

  protected removeType(type: EnumValue): void {
    this.update((f) => this.cls.withoutType(f, type));
  }

  setFromDate(date?: Date | null): void {
    this.update((f) => this.cls.withDate(f, 'fromDate', date));
  }

  setToDate(date?: Date | null): void {
    this.update((f) => this.cls.withDate(f, 'toDate', date));
  }

  resetFilter(): void {
    this.store.set(this.provider, this.cls.initial());
  }

  setAllUsers = (all?: boolean | null) => this.setAll('users', all);
  addCreatedById = (id: number) => this.addId('users', id);
  removeCreatedById = (id: number) => this.removeId('users', id);
  setAllBranches = (all?: boolean | null) => this.setAll('branches', all);
  addTenantUnitId = (id: number) => this.addId('branches', id);
  removeTenantUnitId = (id: number) => this.removeId('branches', id);
  setAllCustomers = (all?: boolean | null) => this.setAll('customers', all);
  addCustomerId = (id: number) => this.addId('customers', id);
  removeCustomerId = (id: number) => this.removeId('customers', id);
  setAllSuppliers = (all?: boolean | null) => this.setAll('suppliers', all);
  addSupplierId = (id: number) => this.addId('suppliers', id);
  removeSupplierId = (id: number) => this.removeId('suppliers', id);
  setAllItems = (all?: boolean | null) => this.setAll('items', all);
  addItemId = (id: number) => this.addId('items', id);
  removeItemId = (id: number) => this.removeId('items', id);
  setAllItemGroups = (all?: boolean | null) => this.setAll('itemGroups', all);
  addItemGroupId = (id: number) => this.addId('itemGroups', id);
  removeItemGroupId = (id: number) => this.removeId('itemGroups', id);
}

/** What a filter sheet calls, whichever report's filter it edits. */
export type ReportFilterOperations = Pick<
  ReportFilterNotifier<DataValue, DataValue>,
  'setAll' | 'addId' | 'removeId' | 'setFromDate' | 'setToDate' | 'resetFilter'
>;
