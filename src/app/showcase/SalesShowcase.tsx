/*
 * Renders one of two screens inside a single RecordPageScope, chosen by the address: the item
 * picker, or a full-height page with a title bar over the list of sales cards. The bar's button
 * navigates to the picker. The list state from useSalesEntities goes to AsyncListView as it is,
 * and the row keys join entity type and id, so equal ids of different types stay distinct.
 */
import { AppBar, Box, Button, Toolbar, Typography } from '@mui/material';
import { useState } from 'react';
import { useMatch, useNavigate } from 'react-router';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import {
  SalesEntityCard,
  SalesEntityItemPickerPage,
  salesEntityCardHeight,
  useSalesEntities,
} from '../../features/sales';
import { initialSalesListFilter } from '../../features/sales/initialStates';
import { AsyncListView } from '../../ui/lists/AsyncListView';
import { LightRecordRows } from '../../ui/lists/LightRecordCard';
import { RecordPageScope } from '../../ui/recordPage/pageStore';

/**
 * The sales cards of the working branch, newest first, and the item picker over a page store of
 * its own at "select_items", until the sales pages exist: for the browser test and the bench.
 */
export function SalesShowcase() {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // Null from useMatch means another address, so the button's relative navigation has to end at
  // exactly this path for the picker to replace the list.
  const picking = useMatch('/__sales/select_items') !== null;
  // The initializer runs when the page mounts and there is no setter, so the filter object keeps
  // its identity and the hook below gets the same argument on later renders.
  const [filter] = useState(() => initialSalesListFilter());
  const list = useSalesEntities(filter);
  return (
    <RecordPageScope>
      {picking ? (
        <SalesEntityItemPickerPage />
      ) : (
        <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
          <AppBar position="static">
            <Toolbar sx={{ gap: 1 }}>
              <Typography variant="h6" component="h1" sx={{ flex: 1 }}>
                {toTitleCase(texts.homeSales)}
              </Typography>
              <Button color="inherit" onClick={() => void navigate('select_items')}>
                {toTitleCase(texts.selectItemsTitle)}
              </Button>
            </Toolbar>
          </AppBar>
          <Box sx={{ flex: 1, minHeight: 0 }}>
            <LightRecordRows>
              <AsyncListView
                value={list}
                dividers
                bottomSpacerUnits={1}
                rowHeight={(e) => salesEntityCardHeight(e, true)}
                rowKey={(e) => `${e.salesEntityType}:${e.id}`}
                renderItem={(_i, e) => <SalesEntityCard entity={e} showStatus />}
              />
            </LightRecordRows>
          </Box>
        </Box>
      )}
    </RecordPageScope>
  );
}
