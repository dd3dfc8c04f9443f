/*
 * Checks the logic behind the sales target screens without rendering them: building report
 * requests from a filter, working out percentages and remaining amounts, filling and saving the
 * target form, and making file name parts. Request tests take a filter through a query to a body
 * and compare its JSON text, with a fixed date and fixed customer and supplier lists. Form tests
 * turn a loaded target into a form and lines, pass the lines through the notifier's static
 * functions, each taking the list the last one returned, and inspect the body that would be saved.
 */
import { createStore } from 'jotai';
import { beforeAll, describe, expect, it } from 'vitest';
import { CustomersGet$Response$Item } from '../../../api/models/customers-doctors-directory/CustomersGet';
import { SuppliersGet$Response$Suppliers$Item } from '../../../api/models/customers-doctors-directory/SuppliersGet';
import { SupplierType } from '../../../api/models/customers-doctors-directory/supplier';
import { ExplicitValue } from '../../../api/models/runtime/explicitValue';
import { SalesTargetsIdGet$Response } from '../../../api/models/visits-targets-reports/SalesTargetsIdGet';
import { SalesTargetsIdPut$RequestBody } from '../../../api/models/visits-targets-reports/SalesTargetsIdPut';
import { SalesTargetsReportGetAllPost$RequestBody } from '../../../api/models/visits-targets-reports/SalesTargetsReportGetAllPost';
import { SalesTargetsReportIdGetPost$RequestBody } from '../../../api/models/visits-targets-reports/SalesTargetsReportIdGetPost';
import { SalesTargetsReportMeGetPost$RequestBody } from '../../../api/models/visits-targets-reports/SalesTargetsReportMeGetPost';
import {
  SalesChannelFilterOption,
  SalesChannelType,
} from '../../../api/models/visits-targets-reports/salesChannel';
import { customerJson } from '../../../test/pickerTestKit';
import { setTestTexts } from '../../../test/renderWithApp';
import { fileStemPart } from '../../../ui/documents/fileExport';
import { formatPercent } from '../../../ui/format/formatters';
import { CustomerFilterOption as C, SupplierFilterOption as S } from '../../../ui/states/appEnums';
import { SupplierRef } from '../../../ui/states/refs';
import { decimalWithFraction, itemTargetPercentage } from './itemsTargets';
import { mySalesTargetReportBody } from './mySalesTargetReport';
import { remainingAmount } from './SalesTargetsReportPage';
import {
  fillSalesTargetForm,
  SalesTargetItemsNotifier as Lines,
  SalesTargetItemLine,
  salesTargetSaveBody,
  targetAmountError,
} from './salesTargetForm';
import {
  SalesTargetsReportFilter,
  SalesTargetsReportFilterNotifier,
  type ScopeLists,
  salesTargetsReportBody,
  salesTargetsReportFilterProvider,
  salesTargetsReportQueryOf,
  userSalesTargetReportBody,
  userSalesTargetReportQueryOf,
} from './salesTargetsReport';

beforeAll(() => setTestTexts());

const { initial, copyWith } = SalesTargetsReportFilter;
/**
 * Fixes the clock at 17 March 2025, 15:30, so the initial period starts at midnight on 1 March
 * whenever the tests run.
 */
const march = () => initial(() => new Date(2025, 2, 17, 15, 30));
/**
 * Built from local time like the filter's start, so the text matches in whatever time zone the
 * tests run.
 */
const from = new Date(2025, 2, 1).toISOString();

/**
 * Customers 1 and 3 count as pharmacies and 2 as a store; one supplier is of each type. A scope
 * that picked the wrong kind would therefore send different ids.
 */
const lists: ScopeLists = {
  customers: [
    customerJson(1, 'Shifa'),
    customerJson(2, 'Karrada Store', 'store'),
    customerJson(3, 'Azadi'),
  ].map((c) => CustomersGet$Response$Item.fromJson(c)),
  suppliers: [
    { id: 40, idInTenant: 1, type: 'warehouse', name: 'Central' },
    { id: 2, idInTenant: 2, type: 'customer', name: 'Karrada Store' },
  ].map((s) => SuppliersGet$Response$Suppliers$Item.fromJson(s)),
};

/**
 * A null body is returned as null, not as the text "null", so a request that must wait can be told
 * from one that is sent.
 */
const allUsersJson = (filter: SalesTargetsReportFilter, scopeLists: ScopeLists = lists) => {
  const body = salesTargetsReportBody(3, salesTargetsReportQueryOf(filter), scopeLists);
  return body && JSON.stringify(SalesTargetsReportGetAllPost$RequestBody.toJson(body));
};

/**
 * The key order matters because the comparison is on JSON text. Spreading a case's changes over
 * this object replaces values but keeps each key in its place.
 */
const base = {
  tenantUnitId: 3,
  customerIds: null,
  suppliers: null,
  createdByIds: null,
  from,
  to: null,
  salesChannelType: 'all',
};

describe('the targets report requests', () => {
  // Null and an empty list differ: `createdByIds` is null while all users are on, but `[]` once
  // that is off with no one ticked. The same holds for customers under "select".
  it.each([
    ['the initial filter', {}, {}],
    ['"all" users off with no one ticked', { allUsers: false }, { createdByIds: [] }],
    ['"select" with no customer ticked', { customerFilterOption: C.select }, { customerIds: [] }],
    ['all pharmacies', { customerFilterOption: C.allPharmacy }, { customerIds: [1, 3] }],
    [
      'all warehouses',
      { supplierFilterOption: S.allWarehouse },
      { suppliers: [{ id: 40, type: 'warehouse' }] },
    ],
    [
      'a channel',
      { salesChannelFilterOption: SalesChannelFilterOption.storeToPharmacy },
      { salesChannelType: 'storeToPharmacy' },
    ],
    ['a cleared start', { from: new ExplicitValue<Date | null>(null) }, { from: null }],
  ] as const)('with %s, in key order with explicit nulls', (_name, changes, sent) => {
    // Comparing text is stricter than `toEqual`, which would overlook key order and treat an
    // undefined key like an absent one.
    expect(allUsersJson(copyWith(march(), changes))).toBe(JSON.stringify({ ...base, ...sent }));
  });

  it.each([
    ['a kind of customers', { customerFilterOption: C.allStore }, { suppliers: lists.suppliers }],
    [
      'a type of suppliers',
      { supplierFilterOption: S.allCustomer },
      { customers: lists.customers },
    ],
  ] as const)('send nothing for %s until its list has loaded', (_name, changes, partial) => {
    // Each case passes only the list its scope does not use. The missing one makes the body null,
    // rather than a request without the restriction.
    expect(allUsersJson(copyWith(march(), changes), partial)).toBeNull();
  });

  it('of one user and of the own target carry no users', () => {
    // Users are switched off "all" on purpose: the one-user query must drop that setting, while
    // the empty customer selection still goes out as `[]`.
    const filter = copyWith(march(), { allUsers: false, customerFilterOption: C.select });
    const user = userSalesTargetReportBody(3, userSalesTargetReportQueryOf(filter, 9), lists);
    const { createdByIds: _, ...oneUser } = { ...base, customerIds: [] };
    expect(JSON.stringify(user && SalesTargetsReportIdGetPost$RequestBody.toJson(user))).toBe(
      JSON.stringify(oneUser),
    );
    const mine = mySalesTargetReportBody(3, new Date(2025, 2, 1));
    // The own report takes only a branch and a start, so customers, suppliers and the channel go
    // out as explicit nulls.
    expect(JSON.stringify(SalesTargetsReportMeGetPost$RequestBody.toJson(mine))).toBe(
      JSON.stringify({ ...oneUser, customerIds: null, salesChannelType: null }),
    );
  });

  it('drop every copy of a removed id and every equal supplier', () => {
    // A store of its own keeps these filter changes away from other tests.
    const store = createStore();
    const notifier = new SalesTargetsReportFilterNotifier(store);
    notifier.addCustomerId(4);
    notifier.addCustomerId(5);
    notifier.addCustomerId(4);
    // With 4 added before and after 5, a single removal must leave just 5.
    notifier.removeCustomerId(4);
    notifier.addSupplier(SupplierRef.of(SupplierType.warehouse, 40));
    // The ref is built anew from the same type and id, so the removal has to find its match by
    // content.
    notifier.removeSupplier(SupplierRef.of(SupplierType.warehouse, 40));
    const filter = store.get(salesTargetsReportFilterProvider);
    expect(filter.customerIds).toEqual([5]);
    expect(filter.suppliers).toEqual([]);
  });
});

describe('the items targets', () => {
  // A target of 0 gives 0 instead of a division by zero, and going over the target is not capped:
  // 5 of 4 is 125. The value is rounded to two decimals (1 of 3 is 33.33), shown as a whole
  // percent (12.5 becomes 13%), and exported with at least one decimal (125.0).
  it.each([
    [0, 0, 0, '0%', '0.0'],
    [7, 0, 0, '0%', '0.0'],
    [1, 3, 33.33, '33%', '33.33'],
    [2, 3, 66.67, '67%', '66.67'],
    [5, 4, 125, '125%', '125.0'],
    [1, 8, 12.5, '13%', '12.5'],
  ])('sold %i of %i: %d, shown %s, exported %s', (sold, target, value, shown, exported) => {
    const percentage = itemTargetPercentage(sold, target);
    expect(percentage).toBe(value);
    expect(formatPercent(percentage)).toBe(shown);
    expect(decimalWithFraction(percentage)).toBe(exported);
  });
});

describe('the remaining amount', () => {
  // Selling past the target shows the excess with a plus sign: 2500 - 1000 gives +1,500 in green.
  // Meeting it exactly is also green but has no sign, and a shortfall is red.
  it.each([
    [1000, 2500, '+1,500 IQD', '#4CAF50'],
    [1000, 1000, '0 IQD', '#4CAF50'],
    [1000, 800, '200 IQD', '#F44336'],
  ])('of a target of %i with %i sold is %s', (targetAmount, soldAmount, text, color) => {
    expect(remainingAmount({ targetAmount, soldAmount })).toEqual({ text, color });
  });
});

/**
 * One line has a null note and the other a text, so both ways of filling a note are covered.
 */
const target = (salesChannelType: string) =>
  SalesTargetsIdGet$Response.fromJson({
    user: { username: 'salesrep', id: 104, idInTenant: 4 },
    targetAmount: 2_000_000,
    isActive: true,
    items: [
      { itemId: 3001, targetQuantity: 200, note: null },
      { itemId: 3005, targetQuantity: 50, note: 'New pack' },
    ],
    salesChannelType,
  });

describe('the target form', () => {
  it('fills from a loaded target, every line selected and a null note empty', () => {
    expect(fillSalesTargetForm(target('warehouseToPharmacy'))).toEqual({
      form: {
        userId: 104,
        targetAmount: 2_000_000,
        isActive: true,
        salesChannelType: SalesChannelType.warehouseToPharmacy,
      },
      lines: [
        { itemId: 3001, targetQuantity: 200, note: '', selected: true },
        { itemId: 3005, targetQuantity: 50, note: 'New pack', selected: true },
      ],
    });
  });

  // The result is a text key, or null when the amount is fine. 0 is refused and 1 accepted; at the
  // upper end fifteen nines pass, while the next whole number, with sixteen digits, does not.
  it.each([
    ['', 'pleaseEnterAValidTotalSalesTarget'],
    ['0', 'pleaseEnterAValidNumber'],
    ['1', null],
    ['999999999999999', null],
    // Twenty digits would be saved as a rounded double: the field's invalid message instead.
    ['12345678901234567890', 'pleaseEnterAValidNumber'],
    ['1000000000000000', 'pleaseEnterAValidNumber'],
  ])('checks the amount %j: %s', (text, error) => {
    expect(targetAmountError(text)).toBe(error);
  });

  it.each(['WarehouseToPharmacy', 'warehousetopharmacy', 'other'])(
    'refuses the channel text %s',
    (text) => {
      // Channel names must match exactly, including case. The call sits in a function so that
      // `expect` can catch the error.
      expect(() => fillSalesTargetForm(target(text))).toThrow(`Invalid SalesChannelType: ${text}`);
    },
  );

  it('sends the selected lines in list order, keeping dropped ones for later', () => {
    const filled = fillSalesTargetForm(target('all'));
    const [paracetamol] = filled.lines as [SalesTargetItemLine];
    let lines = Lines.unselectLine(filled.lines, paracetamol);
    // Raising a blank line's quantity selects it; lowering to 0 keeps the selection.
    const blank = SalesTargetItemLine.blank(3002);
    lines = Lines.setLineQuantity(lines, blank, 5);
    // The line is passed as it stands after the previous step, with quantity 5 and selected. At 0
    // it is still sent, which is why 3002 appears below with quantity 0.
    lines = Lines.setLineQuantity(lines, { ...blank, targetQuantity: 5, selected: true }, 0);
    lines = Lines.selectLine(lines, SalesTargetItemLine.blank(3004));
    const body = (current: typeof lines) =>
      SalesTargetsIdPut$RequestBody.toJson(
        salesTargetSaveBody({ form: filled.form, lines: current }, 3),
      );
    // New lines go to the end: the list is 3001 (unselected), 3005, 3002, 3004, and the body holds
    // the last three in that order.
    expect(JSON.stringify(body(lines))).toBe(
      JSON.stringify({
        tenantUnitId: 3,
        targetAmount: 2_000_000,
        isActive: true,
        salesChannelType: 'all',
        items: [
          { itemId: 3005, targetQuantity: 50, note: 'New pack' },
          { itemId: 3002, targetQuantity: 0, note: '' },
          { itemId: 3004, targetQuantity: 0, note: '' },
        ],
      }),
    );
    // Selected again, the dropped line comes back with its quantity, in its old place.
    const again = Lines.selectLine(lines, { ...paracetamol, selected: false });
    expect((body(again) as { items: unknown[] }).items[0]).toEqual({
      itemId: 3001,
      targetQuantity: 200,
      note: '',
    });
  });
});

describe('a file name part from a user name', () => {
  // Slashes, backslashes, colons and spaces become underscores, leading dots are dropped, letters
  // of other scripts stay, and the result is cut at 64 characters. For `../../etc/passwd` the
  // first two dots go and the slashes are replaced, which leaves `_.._etc_passwd`.
  it.each([
    ['salesrep', 'salesrep'],
    ['../../etc/passwd', '_.._etc_passwd'],
    ['a/b\\c:d', 'a_b_c_d'],
    ['.hidden', 'hidden'],
    ['کاروان علی', 'کاروان_علی'],
    ['x'.repeat(100), 'x'.repeat(64)],
  ])('%s gives %s', (name, part) => {
    expect(fileStemPart(name)).toBe(part);
  });
});
