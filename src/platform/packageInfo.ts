/** The platform package information, in the order the system lists its six texts. */
export interface AppPackageInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
  /** Always empty on the web, which signs no package. */
  readonly buildSignature: string;
  /** Always empty on the web, which installs from no store. */
  readonly installerStore: string;
}

export const APP_NAME = 'Tarnovel Pharma';
export const PACKAGE_NAME = 'com.tarnovel.pharma';

/** The package information of this build, set by the bundler. */
export async function readPackageInfo(): Promise<AppPackageInfo> {
  return {
    appName: APP_NAME,
    packageName: PACKAGE_NAME,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD_NUMBER__,
    buildSignature: '',
    installerStore: '',
  };
}

/** Package information for tests: a plausible installation with the given changes. */
export function fakePackageInfo(changes: Partial<AppPackageInfo> = {}): AppPackageInfo {
  return {
    appName: APP_NAME,
    packageName: PACKAGE_NAME,
    version: '1.0.0',
    buildNumber: '1',
    buildSignature: '',
    installerStore: '',
    ...changes,
  };
}
