// What other areas may use of the administration area.
export { BranchesMenu, BranchPicker, UsersFilterMenu, UsersPicker } from './pickers/adminPickers';
