/** The key of a customer-visits list: which visits it shows. */
export interface CustomerVisitsFilter {
  /** The users whose visits are shown, when `allUsers` is off. */
  readonly createdByIds: readonly number[] | null;
  /** None: every customer. */
  readonly customerIds: readonly number[] | null;
  readonly from: Date | null;
  readonly searchText: string | null;
  /** Visits of every user, whatever `createdByIds` holds. */
  readonly allUsers: boolean;
  readonly to: Date | null;
}

/** The visits of one customer by every user, undated and unsearched: the dashboard's tabs. */
export const visitsOfCustomerFilter = (customerId: number): CustomerVisitsFilter => ({
  createdByIds: null,
  customerIds: [customerId],
  from: null,
  searchText: null,
  allUsers: true,
  to: null,
});
