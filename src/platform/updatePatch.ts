/** The over-the-air update-patch service, asked for the patch the app runs. */
export interface UpdatePatchService {
  /** The number of the running patch; null when none is installed. */
  currentPatchNumber(): Promise<number | null>;
}

/**
 * The web has no patch service: a deployment's patch number is a build setting, 0 for a build
 * without a patch. That 0 is reported as no patch (null), as a patch service would; the app's
 * patch number then reads 0 again, so the gate compares the same number either way.
 */
export function createBuildPatchService(patchNumber: number): UpdatePatchService {
  const current = patchNumber > 0 ? patchNumber : null;
  return { currentPatchNumber: async () => current };
}

/** Settable patch service for tests; a set `failure` makes the next answers reject with it. */
export class FakeUpdatePatchService implements UpdatePatchService {
  failure: unknown = undefined;

  constructor(public patch: number | null = null) {}

  async currentPatchNumber(): Promise<number | null> {
    if (this.failure !== undefined) throw this.failure;
    return this.patch;
  }
}
