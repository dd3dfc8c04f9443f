/*
 * Draws the page that creates, shows, edits and deletes one catalogue item, together with its form
 * and image picker. The page component hands the item query, the form atom and the two mutations
 * to `RecordPage`, which gets the form and the detail view as render functions. The form and the
 * picker share `itemFormStateProvider` in the page store. Their handlers replace the whole form
 * object, starting from a fresh read of the store, so an older render cannot put back old values.
 * Once the active pricing groups are there, an effect fits the price rows to them.
 */
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import RemoveCircle from '@mui/icons-material/RemoveCircle';
import { Box, ButtonBase, IconButton, Stack, Typography } from '@mui/material';
import { useStore } from 'jotai';
import { useEffect, useMemo } from 'react';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { deepEquals } from '../../../api/models/runtime/equality';
import { toSentenceCase, toTitleCase } from '../../../core/l10n/casing';
import { withName } from '../../../core/l10n/defineTexts';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import type { AppLocalizationsInternal } from '../../../core/l10n/localizations';
import { itemEditPath, ROUTES } from '../../../core/routes/paths';
import { usePermissions } from '../../../core/session/permissions';
import { browserDrawsImageType, imageDataUrl } from '../../../ui/documents/validateImageBytes';
import { showErrorSnackBar } from '../../../ui/feedback/snackBars';
import { BoundTextField } from '../../../ui/form/BoundTextField';
import { NumberField } from '../../../ui/form/NumberField';
import { UpsertPageState } from '../../../ui/form/upsertPageState';
import { NetworkImageBox } from '../../../ui/images/NetworkImageBox';
import { useWrite } from '../../../ui/mutations/writeMutation';
import { SwitchTile } from '../../../ui/pickers/PickerSheet';
import { usePageAtom, usePageStore } from '../../../ui/recordPage/pageStore';
import { modePermissions, RecordPage } from '../../../ui/recordPage/RecordPage';
import { RecordSectionHeading } from '../../../ui/recordPage/RecordSummary';
import { BarcodeScanButton } from '../../../ui/scanner/BarcodeScannerPage';
import { useItemOrNone } from '../itemsProviders';
import { useActivePricingGroups } from '../pricingGroupsProviders';
import { formWithRecordId } from '../recordForms';
import { ItemDetailView } from './ItemDetailView';
import {
  EMPTY_NUMBER,
  type ItemFormState,
  itemFieldErrors,
  itemFormFrom,
  itemFormStateProvider,
  mergePricingRows,
} from './itemForm';
import { pickItemImage } from './itemImage';
import { deleteItemProvider, saveItemProvider } from './itemMutations';

/**
 * These permissions are per page mode; saving is checked separately by `maySave` below, and
 * deleting by `remove.allowed`.
 */
const ITEM_PAGE_PERMISSIONS = modePermissions({
  view: P.canReadItems,
  create: P.canCreateItem,
  edit: P.canUpdateItem,
});

/** The picked picture, else the stored one; a tap picks another. */
function ItemImagePicker({ storedPath }: { storedPath: string | null }) {
  const texts = useLocalizationsOf();
  const store = usePageStore();
  const [form, setForm] = usePageAtom(itemFormStateProvider);
  const picked = form.image;
  // Any change to the form renders this component again, because it subscribes to the whole atom.
  // The setters copy the form but keep the same image object, so the URL is rebuilt only for
  // another picture, not for each typed character.
  const pickedUrl = useMemo(() => picked && imageDataUrl(picked), [picked]);

  const pick = async () => {
    const result = await pickItemImage();
    // A cancelled dialog changes nothing: a picture picked earlier stays picked.
    if (result.kind === 'cancelled') return;
    if (result.kind === 'refused') {
      showErrorSnackBar(toSentenceCase(texts.itemImageRefused));
      return;
    }
    // The form is read after the await, not taken from `form`, which dates from the render of the
    // tap. If the price rows were merged while the dialog was open, spreading `form` would undo
    // that merge.
    setForm({ ...store.get(itemFormStateProvider), image: result.image });
  };

  // The order of the cases decides what is seen: a picked picture wins over the stored one, and
  // with neither this stays null, leaving just the grey icon.
  let shown: React.ReactNode = null;
  // Picking does not prove that the browser can draw the type: a TIFF, for example, is accepted
  // without being decoded.
  if (picked && pickedUrl && browserDrawsImageType(picked.mediaType)) {
    shown = (
      <Box
        component="img"
        src={pickedUrl}
        alt=""
        sx={{ width: '100%', height: '100%', objectFit: 'contain' }}
      />
    );
  } else if (picked) {
    // The text stands in for the picked picture; falling through to the stored one would look as
    // if the pick had failed.
    shown = (
      <Typography sx={{ color: 'text.secondary' }}>
        {toSentenceCase(texts.itemImageNoPreview)}
      </Typography>
    );
  } else if (storedPath) {
    shown = <NetworkImageBox path={storedPath} extent={250} axis="vertical" />;
  }
  // The overlay lies on top of the button, so it lets pointer events through, and a tap on the
  // grey icon still opens the dialog. The remove button turns them on again for itself. It is a
  // sibling of the picker button, not its child, so its click does not bubble into `pick`.
  // Removing sets the image to null, which brings the stored picture back.
  return (
    <Box
      sx={{
        position: 'relative',
        width: '100%',
        height: 250,
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: 'action.hover',
      }}
    >
      <ButtonBase
        aria-label={texts.itemPickImage}
        onClick={() => void pick()}
        sx={{ width: '100%', height: '100%', display: 'grid', placeItems: 'center' }}
      >
        {shown}
      </ButtonBase>
      <Box
        sx={{
          position: 'absolute',
          inset: 0,
          display: 'grid',
          placeItems: 'center',
          pointerEvents: 'none',
        }}
      >
        {picked ? (
          <IconButton
            aria-label={texts.itemRemoveImage}
            onClick={() => setForm({ ...store.get(itemFormStateProvider), image: null })}
            sx={{ pointerEvents: 'auto', color: 'error.main' }}
          >
            <RemoveCircle sx={{ fontSize: 42 }} />
          </IconButton>
        ) : (
          <ImageOutlined sx={{ fontSize: 42, color: 'grey.400' }} />
        )}
      </Box>
    </Box>
  );
}

/** The editable fields of the item page, in create and edit mode. */
export function ItemForm({ storedImage }: { storedImage: string | null }) {
  const texts = useLocalizationsOf();
  const store = usePageStore();
  const [form, setForm] = usePageAtom(itemFormStateProvider);
  const groups = useActivePricingGroups().data;
  // Merges into the latest state, so two changes made from the same render both survive: a scanned
  // `upc` followed by a `price` keeps the two.
  const change = (changes: Partial<ItemFormState>) =>
    setForm({ ...store.get(itemFormStateProvider), ...changes });
  // A null key means the text passed, and null is handed on as it is.
  const message = (key: keyof AppLocalizationsInternal | null) =>
    key && toSentenceCase(texts[key] as string);

  // The rows follow the branch's active groups; prices typed or stored stay.
  useEffect(() => {
    // Undefined groups are not loaded yet. An empty list does go on, and the merge then keeps the
    // item's own rows.
    if (!groups) return;
    // Reading the store here, not `form`, keeps the form out of the dependencies, so typing does
    // not run the effect.
    const now = store.get(itemFormStateProvider);
    const merged = mergePricingRows(now.pricings, groups);
    // The merge returns a new array each time, so identity would always differ; comparing by
    // content avoids a form write that changes nothing. With rows for groups 2 and 1 and active
    // groups 1, 2 and 3, the rows become 1, 2 and 3, the last with a null price.
    if (!deepEquals(merged, now.pricings)) setForm({ ...now, pricings: merged });
  }, [groups, store, setForm]);

  // A plain function, not a component: a component type defined here would be new on each render,
  // and React would remount the input and lose its focus. A null from the field is stored as
  // `EMPTY_NUMBER`, since these form values cannot be null.
  const numberField = (
    label: string,
    value: number,
    validator: (text: string) => string | null,
    onNumber: (n: number) => void,
  ) => (
    <NumberField
      label={label}
      hint={toSentenceCase(texts.itemNumberHint)}
      value={value}
      emptyValue={EMPTY_NUMBER}
      validator={validator}
      onChanged={(n) => onNumber(n ?? EMPTY_NUMBER)}
    />
  );

  // In the mapped groups one key picks the form value and the property to change, and for the text
  // fields the validator too; `as const` keeps the keys literal so that these lookups type-check.
  // The sticker price field is stored as `retailPrice`. A scan that gives null leaves the typed
  // barcode alone.
  return (
    <Stack spacing={2}>
      <ItemImagePicker storedPath={storedImage} />
      <RecordSectionHeading>{toTitleCase(texts.item)}</RecordSectionHeading>
      {(
        [
          ['name', texts.name, texts.itemNameHint],
          ['unitName', texts.itemUnitName, texts.itemUnitNameHint],
        ] as const
      ).map(([key, label, hint]) => (
        <BoundTextField
          key={key}
          label={toTitleCase(label)}
          textDirection="auto"
          hint={toSentenceCase(hint)}
          value={form[key]}
          validator={(t) => message(itemFieldErrors[key](t))}
          onChanged={(text) => change({ [key]: text })}
        />
      ))}
      {numberField(
        toTitleCase(texts.itemNo),
        form.itemNo,
        (t) => message(itemFieldErrors.itemNo(t)),
        (itemNo) => change({ itemNo }),
      )}
      <BoundTextField
        label={`UPC (${toTitleCase(texts.itemBarcode)})`}
        textDirection="ltr"
        hint="0001112223334"
        value={form.upc}
        inputMode="numeric"
        validator={(t) => message(itemFieldErrors.upc(t))}
        onChanged={(upc) => change({ upc })}
        suffix={<BarcodeScanButton onScanned={(code) => code !== null && change({ upc: code })} />}
      />
      {numberField(
        toTitleCase(texts.price),
        form.price,
        (t) => message(itemFieldErrors.price(t)),
        (price) => change({ price }),
      )}
      {numberField(
        toTitleCase(texts.stickerPrice),
        form.retailPrice,
        (t) => message(itemFieldErrors.stickerPrice(t)),
        (retailPrice) => change({ retailPrice }),
      )}
      {form.pricings.map((row) => (
        <NumberField
          key={row.pricingGroupId}
          label={toTitleCase(row.name)}
          hint={toSentenceCase(texts.itemNumberHint)}
          value={row.price}
          validator={(t) => {
            // An empty price is reported with the group's name, since several of these fields can
            // stand below each other; other errors use the shared message.
            const error = itemFieldErrors.groupPrice(t);
            if (error === 'itemGroupPriceMissing') {
              return toSentenceCase(withName(texts.itemGroupPriceMissing, row.name));
            }
            return message(error);
          }}
          onChanged={(price) => {
            // The row is found by its group id, not its position, because a merge can reorder the
            // rows. Null is stored as null here, so a missing group price stays distinct from a
            // price of 0.
            const now = store.get(itemFormStateProvider);
            change({
              pricings: now.pricings.map((r) =>
                r.pricingGroupId === row.pricingGroupId ? { ...r, price } : r,
              ),
            });
          }}
        />
      ))}
      {(
        [
          ['isActive', texts.itemActive],
          ['isPharmacyStockPublic', texts.pharmacyStockPublic],
          ['isStoreStockPublic', texts.storeStockPublic],
        ] as const
      ).map(([key, title]) => (
        <SwitchTile
          key={key}
          title={toTitleCase(title)}
          value={form[key]}
          onChanged={(on) => change({ [key]: on })}
        />
      ))}
    </Stack>
  );
}

/** Creates, shows, edits and deletes one item of the catalogue. */
export function ItemUpsertPage({ itemId }: { itemId: number | null }) {
  const texts = useLocalizationsOf();
  const permissions = usePermissions();
  // Both mutations are built on the store found at this level, while the form components read
  // theirs through `usePageStore`.
  const store = useStore();
  const item = useItemOrNone(itemId);
  const save = useWrite(saveItemProvider(store));
  const remove = useWrite(deleteItemProvider(store));
  // Saving needs the create or the update permission depending on the mode, while deleting needs
  // its permission in all tenant units. After a create, the new id gives the path of the item's
  // edit page. The form gets the stored picture's path from the query, because the form state
  // holds just a newly picked one.
  return (
    <RecordPage
      id={itemId}
      listPath={ROUTES.items}
      titles={{ view: texts.viewItem, create: texts.createItem, edit: texts.updateItem }}
      recordTitle={(i) => i.name}
      permissions={ITEM_PAGE_PERMISSIONS}
      maySave={(mode) =>
        permissions.hasPermission(
          mode === UpsertPageState.create ? P.canCreateItem : P.canUpdateItem,
        )
      }
      record={item}
      form={itemFormStateProvider}
      formFromRecord={itemFormFrom}
      formWithId={formWithRecordId}
      save={{ mutation: save, afterCreate: (saved) => itemEditPath(saved.id) }}
      remove={{
        allowed: permissions.hasPermissionInAllTenantUnits(P.canDeleteItem),
        label: toTitleCase(texts.deleteItem),
        mutation: remove,
      }}
      renderSummary={(i) => <ItemDetailView item={i} />}
      renderForm={() => <ItemForm storedImage={item.data?.image ?? null} />}
    />
  );
}
