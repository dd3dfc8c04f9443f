import { AppBar, Box, Toolbar, Typography } from '@mui/material';
import { useMemo, useState } from 'react';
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
import { useStepBack } from '../../../ui/navigation/useStepBack';
import { usePageAtomValue } from '../../../ui/recordPage/pageStore';
import { useValueAfterPaint } from '../../../ui/useValueAfterPaint';
import { useItems } from '../../catalogue';
import { BatchQuantityPicker } from '../views/BatchQuantityPicker';
import { useBalanceLineActions } from './BalanceUpsertPage';
import { balancePageFormProvider } from './balanceSelection';

/** The items whose lower-cased name holds the text, or whose number is the text; "" keeps all. */
export function itemsMatching<T extends Pick<ItemsGet$Response$Item, 'name' | 'itemNo'>>(
  items: readonly T[],
  searchText: string,
): readonly T[] {
  if (searchText === '') return items;
  const text = searchText.toLowerCase();
  return items.filter(
    (item) => item.name.toLowerCase().includes(text) || String(item.itemNo) === searchText,
  );
}

/**
 * The item selection over the balance page, in the page's store: batches chosen here are on the
 * balance page at once.
 */
export function BalanceItemSelectionPage() {
  const texts = useLocalizationsOf();
  const { pathname } = useLocation();
  const { back } = useStepBack(pathname.replace(/\/select_items\/?$/, ''));
  const [searchText, setSearchText] = useState('');
  const shownText = useValueAfterPaint(searchText);
  const [searching, setSearching] = useState(false);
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
  const matching = useMemo(
    () => (items.data ? itemsMatching(items.data, searchText) : undefined),
    [items.data, searchText],
  );
  return (
    <AsyncListView
      value={{ status: items.status, error: items.error, data: matching }}
      dividers
      rowKey={(item) => item.id}
      estimateRowHeight={largeImage ? 360 : 220}
      bottomSpacerUnits={1}
      renderItem={(_i, item) => (
        <BatchQuantityPicker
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
