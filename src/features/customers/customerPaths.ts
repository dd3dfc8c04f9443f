/** The customer dashboard. */
export const customerViewPath = (customerId: number) => `/customers/${customerId}`;

export const customerEditPath = (customerId: number) => `/customers/${customerId}/edit`;

/**
 * "create" stands where `customerViewPath` puts an id, so route matching must prefer this fixed
 * path to the id pattern.
 */
export const customerCreatePath = '/customers/create';

export const doctorEditPath = (doctorId: number) => `/doctors/${doctorId}/edit`;

/** The doctor's visits. */
export const doctorViewPath = (doctorId: number) => `/doctors/${doctorId}`;
