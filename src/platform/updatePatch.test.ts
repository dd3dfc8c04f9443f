/*
 * Checks that the build-setting service reports 0 as null and passes 1 and 42 through, and that
 * the fake answers its patch number until a failure is set, after which the same instance rejects.
 */
import { describe, expect, it } from 'vitest';
import { createBuildPatchService, FakeUpdatePatchService } from './updatePatch';

describe('createBuildPatchService', () => {
  it.each([
    [0, null],
    [1, 1],
    [42, 42],
  ])('reports the build setting %i as %s', async (setting, reported) => {
    expect(await createBuildPatchService(setting).currentPatchNumber()).toBe(reported);
  });
});

describe('FakeUpdatePatchService', () => {
  it('answers what is set, or rejects with the set failure', async () => {
    const service = new FakeUpdatePatchService(3);
    expect(await service.currentPatchNumber()).toBe(3);
    service.failure = new Error('service down');
    await expect(service.currentPatchNumber()).rejects.toThrow('service down');
  });
});
