// What other areas may use of the inventory area.
export { SuppliersPicker, WarehouseScopeMenu } from './suppliers/supplierPickers';
export { useSuppliers } from './suppliers/suppliersProviders';
