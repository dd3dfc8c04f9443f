/*
 * Shows the catalogue's items as a searchable list in which batches and quantities are picked for
 * a balance. The page component holds the search text and the tab, and hands both to the list,
 * which filters the items and joins each with its selection from the page store's form. Changes
 * made in a row go back to that form through the actions of `useBalanceLineActions`. There is no
 * confirm step, and going back discards nothing.
 */
import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { type ComponentProps, memo, useDeferredValue, useMemo, useState } from 'react';
import { useLocation } from 'react-router';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { SearchField } from '../../../ui/form/SearchField';
import { icons } from '../../../ui/icons';
import { AppBarBackButton } from '../../../ui/layout/AppBarBackButton';
import { AppBarTabs } from '../../../ui/layout/AppBarTabs';
import { DotIconButton } from '../../../ui/layout/DotIconButton';
import { AsyncListView } from '../../../ui/lists/AsyncListView';
import { foldedNamesOf } from '../../../ui/lists/foldedNames';
import { useStepBack } from '../../../ui/navigation/useStepBack';
import { usePageAtomValue } from '../../../ui/recordPage/pageStore';
import { useValueAfterPaint } from '../../../ui/useValueAfterPaint';
import { useItems } from '../../catalogue';
import { BatchQuantityPicker } from '../views/BatchQuantityPicker';
import { useBalanceLineActions } from './BalanceUpsertPage';
import { balancePageFormProvider } from './balanceSelection';

/**
 * The two fields the search reads, so the filter also works on lists of smaller objects.
 */
type Searchable = Pick<ItemsGet$Response$Item, 'name' | 'itemNo'>;

/** The items whose lower-cased name holds the text, or whose number is the text; "" keeps all. */
export function itemsMatching<T extends Searchable>(
  items: readonly T[],
  searchText: string,
): readonly T[] {
  // Gives back the same array, without folding names or filtering.
  if (searchText === '') return items;
  const text = searchText.toLowerCase();
  // The folded names are matched by position, so `names[i]` must belong to `items[i]` of this very
  // array. The number has to match in full: "12" finds item number 12 but not 120, though it also
  // finds a name containing "12".
  const names = foldedNamesOf(items);
  return items.filter(
    (item, i) => (names[i] as string).includes(text) || String(item.itemNo) === searchText,
  );
}

/**
 * A row of the selection. Its batch controls are most of what a row costs to draw: a row that
 * comes into the list shows as text first and gets its controls in the render after, which the
 * next key or scroll may put off, so the rows a key keeps are painted at once.
 */
const BalancePickerRow = memo(function BalancePickerRow(
  props: ComponentProps<typeof BatchQuantityPicker>,
) {
  // False in the row's first render and true from the deferred render on. Until then the row is
  // drawn as read-only, whatever the caller passed.
  const controls = useDeferredValue(true, false);
  return <BatchQuantityPicker {...props} readOnly={props.readOnly || !controls} />;
});

/**
 * The item selection over the balance page, in the page's store: batches chosen here are on the
 * balance page at once.
 */
export function BalanceItemSelectionPage() {
  const texts = useLocalizationsOf();
  const { pathname } = useLocation();
  // Cuts the last segment off to get the balance page's path: "/balances/create/select_items",
  // with or without a closing slash, becomes "/balances/create".
  const { back } = useStepBack(pathname.replace(/\/select_items\/?$/, ''));
  const [searchText, setSearchText] = useState('');
  // The field is bound to `searchText` and the list to this later value, so filtering a long
  // catalogue does not hold up the typed character.
  const shownText = useValueAfterPaint(searchText);
  // Leaving the search field keeps the text, so the list stays filtered; the dot on the search
  // button is then the sign of it.
  const [searching, setSearching] = useState(false);
  // Tab 0 shows the plain rows and tab 1 the same items with large images; the search applies to
  // both.
  const [tab, setTab] = useState(0);
  const SearchIcon = icons.search;
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          {searching ? (
            <SearchField
              autoFocus
              text={searchText}
              onChange={(text) => setSearchText(text ?? '')}
              onClear={() => setSearchText('')}
              onBack={() => setSearching(false)}
            />
          ) : (
            <>
              <AppBarBackButton onClick={back} />
              <Typography variant="h6" component="h1" noWrap sx={{ flex: 1 }}>
                {toTitleCase(texts.selectItemsTitle)}
              </Typography>
              <DotIconButton
                label={toTitleCase(texts.search)}
                dot={searchText !== ''}
                onClick={() => setSearching(true)}
              >
                <SearchIcon />
              </DotIconButton>
            </>
          )}
        </Toolbar>
        <AppBarTabs
          value={tab}
          onChange={setTab}
          labels={[toTitleCase(texts.pickerItemsTab), toTitleCase(texts.pickerImagesTab)]}
        />
      </AppBar>
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <BalanceItemPickerList searchText={shownText} largeImage={tab === 1} />
      </Box>
    </Box>
  );
}

function BalanceItemPickerList({
  searchText,
  largeImage,
}: {
  searchText: string;
  largeImage: boolean;
}) {
  const items = useItems();
  const { selections } = usePageAtomValue(balancePageFormProvider);
  const actions = useBalanceLineActions();
  // Stays undefined until the catalogue has data, which keeps "not loaded" apart from "nothing
  // matches". A changed quantity draws the list again without filtering again.
  const matching = useMemo(
    () => (items.data ? itemsMatching(items.data, searchText) : undefined),
    [items.data, searchText],
  );
  // An item without a selection gets an empty one carrying its id, just for drawing; the form
  // changes only when an action runs. The height estimate follows the tab, 360 with large images
  // and 220 without.
  return (
    <AsyncListView
      value={{ status: items.status, error: items.error, data: matching }}
      label={toTitleCase(useLocalizationsOf().selectItemsTitle)}
      dividers
      rowKey={(item) => item.id}
      estimateRowHeight={largeImage ? 360 : 220}
      bottomSpacerUnits={1}
      renderItem={(_i, item) => (
        <BalancePickerRow
          item={item}
          selection={selections.find((s) => s.itemId === item.id) ?? { itemId: item.id, lines: [] }}
          readOnly={false}
          largeImage={largeImage}
          {...actions}
        />
      )}
    />
  );
}
