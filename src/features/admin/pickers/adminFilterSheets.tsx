/*
 * Opens two sheets that differ only in the menu they show: one component turns the caller's filter
 * readers into values and passes the callbacks through. No selection is stored here; the caller
 * holds it and hears of changes by id.
 */
import {
  type FilterReader,
  showFilterSheet,
  useFilterReader,
} from '../../../ui/pickers/filterSheet';
import { BranchesMenu, UsersFilterMenu } from './adminPickers';

export interface AllOrChosenSheetOptions {
  onAdd: (id: number) => void;
  onRemove: (id: number) => void;
  onAllChanged: (all: boolean) => void;
  all: FilterReader<boolean>;
  selectedIds: FilterReader<readonly number[]>;
}

function AllOrChosenSheet({
  Menu,
  options,
}: {
  Menu: typeof UsersFilterMenu | typeof BranchesMenu;
  options: AllOrChosenSheetOptions;
}) {
  // The readers are resolved inside this component because useFilterReader is a hook, which the
  // plain show functions could not call.
  return (
    <Menu
      all={useFilterReader(options.all)}
      selectedIds={useFilterReader(options.selectedIds)}
      onAdd={options.onAdd}
      onRemove={options.onRemove}
      onAllChanged={options.onAllChanged}
    />
  );
}

/** The users who may work in the working branch, under an "all" switch. */
export const showUsersFilterSheet = (options: AllOrChosenSheetOptions) =>
  showFilterSheet(() => <AllOrChosenSheet Menu={UsersFilterMenu} options={options} />);

/** The signed-in user's allowed branches, under an "all" switch. */
export const showBranchesFilterSheet = (options: AllOrChosenSheetOptions) =>
  showFilterSheet(() => <AllOrChosenSheet Menu={BranchesMenu} options={options} />);
