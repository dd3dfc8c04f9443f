/**
 * Query keys of the branches: the list, and each branch's configuration and translations. Apart
 * from the configuration's reader and default, which a module that needs only a key never loads.
 */
export const tenantUnitKeys = {
  all: ['tenantUnits'] as const,
  list: () => ['tenantUnits', 'list'] as const,
  configs: (id: number) => ['tenantUnits', id, 'configs'] as const,
  dynamicTranslations: (id: number, languageCode: string, signedIn: boolean) =>
    ['tenantUnits', id, 'dynamicTranslations', languageCode, signedIn] as const,
};
