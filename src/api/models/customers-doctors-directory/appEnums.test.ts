/*
 * Checks the crossings between the server's enums and the app's own customer and supplier enums. A
 * server text is first read into a server member, and the member's name then selects the app's
 * member. The server's unknown member has no counterpart in the app, so crossing it throws.
 */
import { describe, expect, it } from 'vitest';
import { CustomersGet$Response$ItemCustomerType } from './CustomersGet';
import { CustomersPost$RequestBodyCustomerType } from './CustomersPost';
import {
  CustomerType,
  customerRequestTypeOf,
  customerTypeOf,
  parseCustomerType,
} from './customerType';
import {
  SuppliersGet$Response$Suppliers$ItemType,
  SuppliersGet$ResponseCustomerSupportedModule,
} from './SuppliersGet';
import { SupplierModule, SupplierType, supplierModuleOf, supplierTypeOf } from './supplier';

describe('customer kinds', () => {
  it('cross between the server kinds and the app kind by member name', () => {
    const read = CustomersGet$Response$ItemCustomerType.fromJson('wholesaler');
    expect(customerTypeOf(read)).toBe(CustomerType.wholesaler);
    expect(customerRequestTypeOf(CustomerType.distributor)).toBe(
      CustomersPost$RequestBodyCustomerType.distributor,
    );
  });

  // Matching is exact, so the capital in "Pharmacy" is enough to refuse it. The second text is the
  // name an unrecognised server kind carries when it is crossed.
  it.each(['Pharmacy', 'swaggerGeneratedUnknown', ''])(
    'refuse %j with its text in the message',
    (text) => {
      expect(() => parseCustomerType(text)).toThrow(`Unknown customer type string value: ${text}`);
    },
  );
});

describe('supplier types and modules', () => {
  it('take the server values by member name', () => {
    expect(supplierTypeOf(SuppliersGet$Response$Suppliers$ItemType.warehouse)).toBe(
      SupplierType.warehouse,
    );
    // Here the server's text and the member name differ: "customer-visit" reads as
    // `customerVisit`.
    const visit = SuppliersGet$ResponseCustomerSupportedModule.fromJson('customer-visit');
    expect(supplierModuleOf(visit)).toBe(SupplierModule.customerVisit);
  });

  it('throw on the unknown members', () => {
    expect(() =>
      supplierTypeOf(SuppliersGet$Response$Suppliers$ItemType.fromJson('Customer')),
    ).toThrow('Unknown supplier type string value');
    // The member name is not the server's text, so it reads as unknown and the crossing throws.
    expect(() =>
      supplierModuleOf(SuppliersGet$ResponseCustomerSupportedModule.fromJson('customerVisit')),
    ).toThrow('Unknown supplier module string value');
  });
});
