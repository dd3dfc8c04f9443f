/** The key of a doctor-visits list: which visits it shows. */
export interface DoctorVisitsFilter {
  /** The users whose visits are shown, when `allUsers` is off. */
  readonly createdByIds: readonly number[] | null;
  /** None: every doctor. */
  readonly doctorIds: readonly number[] | null;
  readonly from: Date | null;
  readonly searchText: string | null;
  /** Visits of every user, whatever `createdByIds` holds. */
  readonly allUsers: boolean;
  readonly to: Date | null;
}

/** The visits of one doctor by every user, undated and unsearched: the doctor detail's tabs. */
export const visitsOfDoctorFilter = (doctorId: number): DoctorVisitsFilter => ({
  createdByIds: null,
  doctorIds: [doctorId],
  from: null,
  searchText: null,
  allUsers: true,
  to: null,
});
