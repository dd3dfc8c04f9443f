// What other areas may use of the administration area.
export {
  type AllOrChosenSheetOptions,
  showBranchesFilterSheet,
  showUsersFilterSheet,
} from './pickers/adminFilterSheets';
export { BranchesMenu, BranchPicker, UsersFilterMenu, UsersPicker } from './pickers/adminPickers';
