import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { ItemGroupCard } from '../groupCards';
import { useItemGroups } from '../itemGroupsProviders';

/** The items page's item-groups tab: every item group, one card each. */
export function ItemGroupsListView() {
  return (
    <AsyncListView
      value={useItemGroups()}
      dividers
      rowKey={(g) => g.id}
      renderItem={(_i, g) => <ItemGroupCard group={g} />}
    />
  );
}
