import { type AppEnumValueOf, defineAppEnum } from '../../api/models/runtime/enums';

/** The two directories of the public: the items that pharmacies hold, and those stores hold. */
export const ExternalUserHomePageType = defineAppEnum('ExternalUserHomePageType', [
  'pharmacies',
  'stores',
]);
export type ExternalUserHomePageType = AppEnumValueOf<typeof ExternalUserHomePageType>;
