// @vitest-environment node
import { afterAll, beforeAll, expect, it } from 'vitest';
import { TenantUnitsIdConfigsGet$Response } from '../src/api/models/auth-users-branches/TenantUnitsIdConfigsGet';
import { type SignedInService, startSignedInService } from './testing';

let service: SignedInService;
beforeAll(async () => {
  // One server and one sign-in serve the whole file, so a test that signs in as someone else
  // changes the user for those after it.
  service = await startSignedInService();
});
afterAll(() => service.close());

it('drives the fake server through the generated service', async () => {
  const response = await service.api.tenantUnitsIdConfigsGet(3);
  const config = TenantUnitsIdConfigsGet$Response.fromJson(response.body);
  expect(config.industry.name).toBe('retail');
  await service.signInAs('retailer');
  // The client now sends the retailer's token, and unit 1 is refused to that user.
  await expect(service.api.tenantUnitsIdConfigsGet(1)).rejects.toMatchObject({ status: 403 });
});
