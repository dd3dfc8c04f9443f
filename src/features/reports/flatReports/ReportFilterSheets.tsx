/*
 * Shows the filters of two reports in a bottom sheet and writes each choice straight into the
 * report's shared filter. Both reports use one sheet component, steered by a layout that names its
 * type chips and its sections in order; a section appears only if the user's permissions allow it.
 * The sheets hold no copy of the filter: a tap calls the notifier, and the sheet is drawn again
 * from the atom's new value. The show functions open a sheet through the dialog store and tell the
 * caller only that it has closed.
 */
import { Box, Button, Checkbox, Chip, FormControlLabel, Stack, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { type ComponentType, useEffect } from 'react';
import type { EnumValue } from '../../../api/models/runtime/enums';
import type { DataValue } from '../../../api/models/runtime/equality';
import { SalesAllTransactionsPost$RequestBodyTransactionTypes as TransactionTypes } from '../../../api/models/visits-targets-reports/SalesAllTransactionsPost';
import { SalesAllVisitsPost$RequestBodyVisitTypes as VisitTypes } from '../../../api/models/visits-targets-reports/SalesAllVisitsPost';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import {
  hasSupplierReadAccess,
  missingReadTenantUnitsPermissions,
  missingReadUsersPermissions,
} from '../../../core/session/filterAccess';
import { type PermissionsNotifier, usePermissions } from '../../../core/session/permissions';
import { type HostedDialogProps, openDialog } from '../../../ui/feedback/feedbackStore';
import { formatDate } from '../../../ui/format/formatters';
import type { MultiSelectPickerProps } from '../../../ui/pickers/MultiSelectPicker';
import {
  DraggableSheet,
  PickerBottomSheet,
  type SheetHeights,
} from '../../../ui/pickers/PickerSheet';
import { pickFilterDate, preloadDatePicker } from '../../../ui/pickers/pickDate';
import { BranchPicker, UsersPicker } from '../../admin';
import {
  ItemGroupPicker,
  ItemsPicker,
  missingItemGroupReadPermissions,
  missingReadItemsPermissions,
} from '../../catalogue';
import { CustomersPicker, DoctorsPicker } from '../../customers';
import { SuppliersPicker } from '../../inventory';
import { missingCustomerReadPermissions, missingDoctorReadPermissions } from '../reportAccess';
import { type ReportSection, sectionFlag, sectionIds } from './reportFilterKind';
import type { ReportFilterOperations } from './reportFilterNotifier';
import {
  transactionsReportFilterProvider,
  useTransactionsReportFilterNotifier,
} from './transactionsReportFilter';
import { useVisitsReportFilterNotifier, visitsReportFilterProvider } from './visitsReportFilter';

// The texts of these sheets are English in every language, but for the two date labels.

const SHEET: SheetHeights = Object.freeze({ initial: 0.7, min: 0.5, max: 0.9 });

type Checks = Pick<PermissionsNotifier, 'hasPermission'>;

interface SectionLayout {
  /**
   * Names this section in each read of the filter and each call to the notifier, and is its React
   * key.
   */
  readonly section: ReportSection;
  readonly title: string;
  /**
   * False leaves the section out of the sheet; that alone does not change what the filter already
   * holds for it.
   */
  readonly offered: (checks: Checks) => boolean;
  readonly Picker: ComponentType<MultiSelectPickerProps>;
}

/**
 * Defined once out here, because a component made during a render would be a new type each time
 * and React would remount the picker.
 */
const SelectCustomers = (props: MultiSelectPickerProps) => (
  <CustomersPicker title="Select Customers" {...props} />
);

/**
 * The record type demands an entry for each section name, so a new name does not compile until it
 * is added here. The order of entries has no effect; a sheet's own list sets the order shown.
 */
const SECTIONS: Record<ReportSection, SectionLayout> = {
  users: {
    section: 'users',
    title: 'Users',
    // An empty list of missing permissions means the section is offered. The other sections use
    // the same test, but for suppliers, whose check gives a yes or no itself.
    offered: (c) => missingReadUsersPermissions(c).length === 0,
    Picker: UsersPicker,
  },
  branches: {
    section: 'branches',
    title: 'Branches',
    offered: (c) => missingReadTenantUnitsPermissions(c).length === 0,
    Picker: BranchPicker,
  },
  customers: {
    section: 'customers',
    title: 'Customers',
    offered: (c) => missingCustomerReadPermissions(c).length === 0,
    Picker: SelectCustomers,
  },
  doctors: {
    section: 'doctors',
    title: 'Doctors',
    offered: (c) => missingDoctorReadPermissions(c).length === 0,
    Picker: DoctorsPicker,
  },
  suppliers: {
    section: 'suppliers',
    title: 'Suppliers',
    offered: hasSupplierReadAccess,
    Picker: SuppliersPicker,
  },
  items: {
    section: 'items',
    title: 'Items',
    offered: (c) => missingReadItemsPermissions(c).length === 0,
    Picker: ItemsPicker,
  },
  itemGroups: {
    section: 'itemGroups',
    title: 'Item Groups',
    offered: (c) => missingItemGroupReadPermissions(c).length === 0,
    Picker: ItemGroupPicker,
  },
};

function SectionTitle({ children }: { children: string }) {
  return (
    <Typography variant="subtitle1" component="h3" sx={{ fontWeight: 600 }}>
      {children}
    </Typography>
  );
}

function MultiSelectSection({
  layout,
  filter,
  notifier,
}: {
  layout: SectionLayout;
  filter: DataValue;
  notifier: ReportFilterOperations;
}) {
  // While the flag is on, the picker is not mounted and no ids are shown. Unticking the box brings
  // the picker in; clearing the picker sets the flag again, so the picker goes away and the box is
  // ticked.
  const all = sectionFlag(filter, layout.section);
  const { Picker } = layout;
  return (
    <Box>
      <Stack direction="row" sx={{ alignItems: 'center' }}>
        <SectionTitle>{layout.title}</SectionTitle>
        <Box sx={{ flex: 1 }} />
        <FormControlLabel
          label="All"
          sx={{ mx: 0 }}
          control={
            <Checkbox
              checked={all}
              onChange={(_e, checked) => notifier.setAll(layout.section, checked)}
              slotProps={{ input: { 'aria-label': `${layout.title}: All` } }}
            />
          }
        />
      </Stack>
      {!all && (
        <Picker
          selectedIds={sectionIds(filter, layout.section)}
          onAdd={(id) => notifier.addId(layout.section, id)}
          onRemove={(id) => notifier.removeId(layout.section, id)}
          onClear={() => notifier.setAll(layout.section, true)}
        />
      )}
    </Box>
  );
}

/**
 * Each button waits for the picker and then hands over the result, so the two dates are set apart
 * from each other and the labels follow the filter, not the tap.
 */
function DateSection({
  fromDate,
  toDate,
  notifier,
}: {
  fromDate: Date | null;
  toDate: Date | null;
  notifier: ReportFilterOperations;
}) {
  const texts = useLocalizationsOf();
  // The sheet is open: the calendar is fetched while the user reaches for a date.
  useEffect(preloadDatePicker, []);
  return (
    <Box>
      <SectionTitle>Date</SectionTitle>
      <Stack direction="row" sx={{ gap: 1, flexWrap: 'wrap' }}>
        {/* A cancelled picker gives no day, which clears that date. */}
        <Button onClick={async () => notifier.setFromDate(await pickFilterDate(fromDate))}>
          {`${toTitleCase(texts.startDate)} ${formatDate(fromDate)}`}
        </Button>
        <Button onClick={async () => notifier.setToDate(await pickFilterDate(toDate))}>
          {`${toTitleCase(texts.endDate)} ${formatDate(toDate)}`}
        </Button>
      </Stack>
    </Box>
  );
}

interface TypeChip {
  readonly label: string;
  /**
   * Its name serves as React key and as the test for a chosen chip, so it must differ between the
   * chips of a sheet.
   */
  readonly type: EnumValue;
}

function TypeSection({
  title,
  chips,
  chosen,
  onAdd,
  onRemove,
}: {
  title: string;
  chips: readonly TypeChip[];
  chosen: readonly EnumValue[];
  onAdd: (type: EnumValue) => void;
  onRemove: (type: EnumValue) => void;
}) {
  return (
    <Box>
      <SectionTitle>{title}</SectionTitle>
      <Stack direction="row" sx={{ gap: 1, flexWrap: 'wrap', mt: 0.5 }}>
        {chips.map(({ label, type }) => {
          // Compared by name, so an equal type held as another object still counts as chosen. With
          // order and gift chosen, those two chips are filled and a tap removes them, while Return
          // is outlined and a tap adds it.
          const selected = chosen.some((t) => t.name === type.name);
          return (
            <Chip
              key={type.name}
              label={label}
              color={selected ? 'primary' : 'default'}
              variant={selected ? 'filled' : 'outlined'}
              aria-pressed={selected}
              onClick={() => (selected ? onRemove(type) : onAdd(type))}
            />
          );
        })}
      </Stack>
    </Box>
  );
}

interface SheetLayout {
  readonly typeTitle: string;
  readonly typeChips: readonly TypeChip[];
  readonly typesOf: (filter: DataValue) => readonly EnumValue[];
  /**
   * Also the order in which the sections are drawn.
   */
  readonly sections: readonly ReportSection[];
}

/**
 * Types are added and removed through callbacks, since the two notifiers name those methods
 * differently; dates, sections and reset go through the shared operations.
 */
function ReportFilterSheet({
  layout,
  filter,
  notifier,
  onAddType,
  onRemoveType,
}: {
  layout: SheetLayout;
  filter: DataValue & { readonly fromDate: Date | null; readonly toDate: Date | null };
  notifier: ReportFilterOperations;
  onAddType: (type: EnumValue) => void;
  onRemoveType: (type: EnumValue) => void;
}) {
  const permissions = usePermissions();
  return (
    <DraggableSheet heights={SHEET}>
      <Stack direction="row" sx={{ alignItems: 'center', px: 2 }}>
        <Typography variant="h6" component="h2" sx={{ flex: 1 }}>
          Filters
        </Typography>
        <Button onClick={() => notifier.resetFilter()} sx={{ fontWeight: 500 }}>
          Reset
        </Button>
      </Stack>
      <Stack sx={{ flex: 1, minHeight: 0, overflowY: 'auto', px: 2, pb: 4, gap: 2 }}>
        <DateSection fromDate={filter.fromDate} toDate={filter.toDate} notifier={notifier} />
        <TypeSection
          title={layout.typeTitle}
          chips={layout.typeChips}
          chosen={layout.typesOf(filter)}
          onAdd={onAddType}
          onRemove={onRemoveType}
        />
        {layout.sections
          .map((s) => SECTIONS[s])
          .filter((section) => section.offered(permissions))
          .map((section) => (
            <MultiSelectSection
              key={section.section}
              layout={section}
              filter={filter}
              notifier={notifier}
            />
          ))}
      </Stack>
    </DraggableSheet>
  );
}

const TRANSACTIONS_SHEET: SheetLayout = {
  typeTitle: 'Transaction Types',
  typeChips: [
    { label: 'Order', type: TransactionTypes.order },
    { label: 'Gift', type: TransactionTypes.gift },
    { label: 'Return', type: TransactionTypes.$return },
  ],
  // The layout sees the filter only as a general value, hence the cast, which nothing checks. This
  // layout must be paired with the transactions filter: with one lacking the field, the result is
  // undefined and the chip test throws.
  typesOf: (f) => (f as unknown as { transactionTypes: readonly EnumValue[] }).transactionTypes,
  sections: ['users', 'branches', 'customers', 'suppliers', 'items', 'itemGroups'],
};

const VISITS_SHEET: SheetLayout = {
  typeTitle: 'Visit Types',
  typeChips: [
    { label: 'Customer', type: VisitTypes.customer },
    { label: 'Doctor', type: VisitTypes.doctor },
  ],
  // Needs the visits filter in the same way, as this field too is read through an unchecked cast.
  typesOf: (f) => (f as unknown as { visitTypes: readonly EnumValue[] }).visitTypes,
  sections: ['users', 'branches', 'customers', 'doctors', 'suppliers', 'items', 'itemGroups'],
};

/** Every change goes to the report's filter at once; there is nothing to apply. */
export function TransactionsReportFilterSheet() {
  // Subscribes to the filter, so each change made through the notifier draws the sheet again;
  // without that the chips and dates would stay as they were when it opened.
  const filter = useAtomValue(transactionsReportFilterProvider);
  // The casts below hold because the types handed back are those of this layout's own chips.
  const notifier = useTransactionsReportFilterNotifier();
  return (
    <ReportFilterSheet
      layout={TRANSACTIONS_SHEET}
      filter={filter}
      notifier={notifier}
      onAddType={(t) => notifier.addTransactionType(t as TransactionTypes)}
      onRemoveType={(t) => notifier.removeTransactionType(t as TransactionTypes)}
    />
  );
}

/**
 * Works as the transactions sheet does; its filter, notifier and layout belong together and must
 * be changed together.
 */
export function VisitsReportFilterSheet() {
  const filter = useAtomValue(visitsReportFilterProvider);
  const notifier = useVisitsReportFilterNotifier();
  return (
    <ReportFilterSheet
      layout={VISITS_SHEET}
      filter={filter}
      notifier={notifier}
      onAddType={(t) => notifier.addVisitType(t as VisitTypes)}
      onRemoveType={(t) => notifier.removeVisitType(t as VisitTypes)}
    />
  );
}

/**
 * The sheet is given no props, as it reads its filter itself. Closing passes no value, and the
 * last step turns whatever the dialog settles with into nothing; a rejection still reaches the
 * caller.
 */
function showSheet(Sheet: ComponentType): Promise<void> {
  return openDialog<never>(({ open, close, onExited }: HostedDialogProps<never>) => (
    <PickerBottomSheet open={open} onClose={() => close()} onExited={onExited}>
      <Sheet />
    </PickerBottomSheet>
  )).then(() => undefined);
}

/** Opens the sheet over the screen; it settles when the sheet is closed. */
export const showTransactionsReportFilterSheet = () => showSheet(TransactionsReportFilterSheet);

/**
 * The result carries no changes: by the time it settles they are already in the filter.
 */
export const showVisitsReportFilterSheet = () => showSheet(VisitsReportFilterSheet);
