/*
 * Runs the doctor and category mutations against a mocked server and checks the request sent, the
 * snack bar text and the cached queries marked stale. `MutationObserver` runs the options without
 * rendering a component. The handlers log every request in `sent` and answer with an error while
 * `failWith` is set; both are shared by the whole module and reset after each test. Each test gets
 * its own store and query client from `app`, already working in the test branch.
 */
import { MutationObserver } from '@tanstack/react-query';
import { HttpResponse, http } from 'msw';
import { setupServer } from 'msw/node';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { setWorkingTenantUnit } from '../../../core/session/authNotifier';
import { WorkingTenantUnit } from '../../../core/session/workingTenantUnit';
import { setTestTexts } from '../../../test/renderWithApp';
import { createTestAppStore } from '../../../test/testApp';
import { snackBarStore } from '../../../ui/feedback/feedbackStore';
import { doctorCategoriesKeys, doctorsKeys } from '../keys';
import {
  deleteDoctorCategoryProvider,
  doctorCategorySaveProvider,
} from './doctorCategoryMutations';
import type { DoctorFormState } from './doctorForm';
import { doctorDeleteProvider, doctorSaveProvider } from './doctorMutations';
import { initialDoctorFormState } from './initialStates';

const BRANCH = 3;
const sent: { method: string; path: string; body: unknown }[] = [];
/**
 * A status set here makes each handler answer with that error; null lets them succeed.
 */
let failWith: number | null = null;

/**
 * Resolves to null when the request should succeed, so the `??` in each handler falls through to
 * its own answer. The request is logged in both cases.
 */
const record = async (request: Request) => {
  const url = new URL(request.url);
  // Parsing an empty body as JSON would throw, so these two methods are logged with a null body.
  const body =
    request.method === 'GET' || request.method === 'DELETE' ? null : await request.json();
  // The query string is kept because the deletes carry their branch there.
  sent.push({ method: request.method, path: `${url.pathname}${url.search}`, body });
  return failWith === null ? null : HttpResponse.json({ message: 'down' }, { status: failWith });
};
const named = { idInTenant: 5, idInTenantUnit: 5, name: 'N' };
/**
 * The handlers name `createdDoctor`, which is declared further down. That works because they read
 * it only when a request arrives, after the module has finished loading.
 */
const server = setupServer(
  http.post(
    '*/api/doctors',
    async ({ request }) => (await record(request)) ?? HttpResponse.json(createdDoctor),
  ),
  http.put(
    '*/api/doctors/:id',
    async ({ request }) =>
      (await record(request)) ?? HttpResponse.json({ ...createdDoctor, id: 12 }),
  ),
  http.delete(
    '*/api/doctors/:id',
    async ({ request }) =>
      (await record(request)) ?? HttpResponse.json({ id: 12, idInTenant: 5, idInTenantUnit: 5 }),
  ),
  http.post(
    '*/api/doctor-categories',
    async ({ request }) => (await record(request)) ?? HttpResponse.json({ id: 8, ...named }),
  ),
  http.put(
    '*/api/doctor-categories/:id',
    async ({ request }) => (await record(request)) ?? HttpResponse.json({ id: 8, ...named }),
  ),
  http.delete(
    '*/api/doctor-categories/:id',
    async ({ request }) =>
      (await record(request)) ?? HttpResponse.json({ id: 8, idInTenant: 5, idInTenantUnit: 5 }),
  ),
);
const createdDoctor = {
  id: 44,
  ...named,
  note: '',
  doctorNo: 1,
  doctorMobile: null,
  doctorWorkingHour: null,
  receptionist: null,
  receptionistMobile: null,
  receptionistWorkingHour: null,
  speciality: null,
  hospitals: null,
  doctorCategory: null,
  relatedCustomers: [],
  location: null,
  geoLocation: null,
};
beforeAll(() => {
  setTestTexts();
  // A request that no handler matches becomes an error and does not go out to the network.
  server.listen({ onUnhandledRequest: 'error' });
});
afterEach(() => {
  // Emptied in place, since the handlers and the tests hold the same array.
  sent.length = 0;
  failWith = null;
});
afterAll(() => server.close());

/**
 * A plain `form()` creates, because its id is null; passing `{ id: 12 }` turns it into an update,
 * as the changes are spread last.
 */
const form = (changes: Partial<DoctorFormState> = {}): DoctorFormState => ({
  ...initialDoctorFormState(),
  id: null,
  doctorNo: 7,
  name: 'Dr. Sara',
  ...changes,
});

/**
 * The branch has to be set before a mutation runs: it supplies the `tenantUnitId` of the request
 * and the branch part of the invalidated keys.
 */
function app() {
  const created = createTestAppStore();
  setWorkingTenantUnit(created.store, new WorkingTenantUnit(BRANCH, 'Duhok'));
  return created;
}

/**
 * The newest message: the last one waiting, or the one on screen when none waits. After two saves
 * in a row, `current` alone could still hold the first text.
 */
const lastSnackBar = () => {
  const { current, waiting } = snackBarStore.get();
  return (waiting.at(-1) ?? current)?.text;
};

describe('the doctor save', () => {
  it('creates with every key written: no position, category or pharmacies as null and []', async () => {
    const { store, queryClient } = app();
    const created = await new MutationObserver(queryClient, doctorSaveProvider(store)).mutate(
      form(),
    );
    expect(created?.id).toBe(44);
    // Comparing the whole array also proves that just one request went out. The body was parsed
    // back from JSON, so a key that the model left out would be missing here and fail against the
    // expected null.
    expect(sent).toEqual([
      {
        method: 'POST',
        path: '/api/doctors',
        body: {
          tenantUnitId: BRANCH,
          name: 'Dr. Sara',
          note: '',
          doctorNo: 7,
          doctorMobile: null,
          doctorWorkingHour: null,
          receptionist: null,
          receptionistMobile: null,
          receptionistWorkingHour: null,
          doctorCategoryId: null,
          speciality: null,
          hospitals: null,
          relatedCustomers: [],
          location: null,
          geoLocation: null,
        },
      },
    ]);
    expect(lastSnackBar()).toBe('Successfully created doctor');
  });

  it('updates with the picked point, the category and the pharmacies in order', async () => {
    const { store, queryClient } = app();
    const edited = form({
      id: 12,
      doctorCategoryId: 8,
      relatedCustomers: [{ customerId: 3 }, { customerId: 1 }],
      location: { latitude: 36.2, longitude: 44.1 },
    });
    // The result is null although the server answers with a doctor: an update reports nothing as
    // created.
    expect(await new MutationObserver(queryClient, doctorSaveProvider(store)).mutate(edited)).toBe(
      null,
    );
    // Only the listed keys are compared, but the pharmacies must match in number and order. The
    // form's `location` travels as `geoLocation`, while the body's own `location` stays null.
    expect(sent[0]).toMatchObject({
      method: 'PUT',
      path: '/api/doctors/12',
      body: {
        doctorCategoryId: 8,
        relatedCustomers: [{ customerId: 3 }, { customerId: 1 }],
        geoLocation: { latitude: 36.2, longitude: 44.1 },
        location: null,
      },
    });
    // The id, not the name.
    expect(lastSnackBar()).toBe('Successfully updated doctor 12');
  });

  it('a failed save reloads nothing and shows the server’s message', async () => {
    const { store, queryClient } = app();
    // Loads the list first, so there is a cache entry whose stale mark can be checked. The
    // infinite `gcTime` keeps it cached although nothing observes it.
    await queryClient.fetchQuery({
      queryKey: doctorsKeys.list(BRANCH),
      queryFn: () => [],
      gcTime: Infinity,
    });
    failWith = 500;
    await expect(
      new MutationObserver(queryClient, doctorSaveProvider(store)).mutate(form({ id: 12 })),
    ).rejects.toThrow();
    // Expecting false, and not merely something falsy, also shows that the entry is still cached.
    expect(queryClient.getQueryState(doctorsKeys.list(BRANCH))?.isInvalidated).toBe(false);
    expect(lastSnackBar()).toBe('down');
  });
});

describe('what the doctor and category changes reload', () => {
  // What the branch, and another branch, have loaded.
  const LOADED = [BRANCH, 9].flatMap((branch) => [
    doctorsKeys.list(branch),
    doctorsKeys.detail(branch, 12),
    doctorsKeys.detail(branch, 13),
    doctorCategoriesKeys.list(branch),
    doctorCategoriesKeys.detail(branch, 8),
    doctorCategoriesKeys.detail(branch, 9),
  ]);
  type Run = (app: ReturnType<typeof createTestAppStore>) => Promise<unknown>;

  // Each row gives a name, the mutation to run, the keys expected to turn stale (without their
  // branch) and the one request expected. A doctor change touches the doctor list and at most its
  // own detail, while a category change touches both doctor details, 12 and 13.
  it.each<[string, Run, string[], string]>([
    [
      'a doctor create',
      ({ store, queryClient }) =>
        new MutationObserver(queryClient, doctorSaveProvider(store)).mutate(form()),
      ['doctors list'],
      'POST /api/doctors',
    ],
    [
      'a doctor update',
      ({ store, queryClient }) =>
        new MutationObserver(queryClient, doctorSaveProvider(store)).mutate(form({ id: 12 })),
      ['doctors list', 'doctors detail 12'],
      'PUT /api/doctors/12',
    ],
    [
      'a doctor delete',
      ({ store, queryClient }) =>
        new MutationObserver(queryClient, doctorDeleteProvider(store)).mutate(12),
      ['doctors list', 'doctors detail 12'],
      `DELETE /api/doctors/12?tenantUnitId=${BRANCH}`,
    ],
    [
      'a category create',
      ({ store, queryClient }) =>
        new MutationObserver(queryClient, doctorCategorySaveProvider(store)).mutate({
          id: null,
          name: '',
        }),
      ['doctors list', 'doctors detail 12', 'doctors detail 13', 'doctorCategories list'],
      'POST /api/doctor-categories',
    ],
    [
      'a category update',
      ({ store, queryClient }) =>
        new MutationObserver(queryClient, doctorCategorySaveProvider(store)).mutate({
          id: 8,
          name: 'A',
        }),
      [
        'doctors list',
        'doctors detail 12',
        'doctors detail 13',
        'doctorCategories list',
        'doctorCategories detail 8',
      ],
      'PUT /api/doctor-categories/8',
    ],
    [
      'a category delete',
      ({ store, queryClient }) =>
        new MutationObserver(queryClient, deleteDoctorCategoryProvider(store)).mutate(8),
      [
        'doctors list',
        'doctors detail 12',
        'doctors detail 13',
        'doctorCategories list',
        'doctorCategories detail 8',
      ],
      `DELETE /api/doctor-categories/8?tenantUnitId=${BRANCH}`,
    ],
  ])('%s reloads only what it changed, in its own branch', async (_c, run, reloaded, request) => {
    const created = app();
    // Every key must be in the cache before the mutation runs, since only existing entries can be
    // marked stale. Both branches are loaded, so a key that reaches too far shows up.
    for (const queryKey of LOADED) {
      await created.queryClient.fetchQuery({ queryKey, queryFn: () => [], gcTime: Infinity });
    }
    await run(created);
    expect(sent.map((s) => `${s.method} ${s.path}`)).toEqual([request]);
    // Turns each stale key back into the wording of the table: root 'doctors', branch 3, kind
    // 'detail' and id 12 become 'doctors detail 12'. A list key has no id, and the undefined part
    // is dropped, giving 'doctors list'.
    const invalidated = LOADED.filter(
      (queryKey) => created.queryClient.getQueryState(queryKey)?.isInvalidated,
    ).map(([root, branch, kind, id]) => {
      // Fails when an entry of the other loaded branch, 9, was marked stale as well.
      expect(branch).toBe(BRANCH);
      return [root, kind, id].filter((part) => part !== undefined).join(' ');
    });
    // Both sides are sorted, so the order in which the keys are listed does not matter.
    expect(invalidated.sort()).toEqual([...reloaded].sort());
  });

  it('the category texts are English in every language', async () => {
    // Switches the app's texts to Arabic before saving, so an English message can only come from
    // texts that ignore the language.
    setTestTexts('ar');
    const { store, queryClient } = app();
    await new MutationObserver(queryClient, doctorCategorySaveProvider(store)).mutate({
      id: 8,
      name: 'A',
    });
    expect(lastSnackBar()).toBe('Successfully Updated Doctor Category 8');
    await new MutationObserver(queryClient, doctorCategorySaveProvider(store)).mutate({
      id: null,
      name: '',
    });
    // The empty name is sent as it is: the mutation makes no check of the name.
    expect(sent.at(-1)?.body).toEqual({ tenantUnitId: BRANCH, name: '' });
    expect(lastSnackBar()).toBe('Successfully Created Doctor Category');
    // `afterEach` does not reset the language, so the default texts are put back here.
    setTestTexts();
  });
});
