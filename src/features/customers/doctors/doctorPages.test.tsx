/*
 * Runs the doctor and doctor category pages against a fake API and checks what each set of grants
 * shows, where taps lead and what is sent. The tests fill `api.fixture` for the lists, then render
 * through `open`, which also empties the shared `sent` log. The handlers installed here answer for
 * single records and log each write in `sent` before replying, so a test can compare the request
 * with what the page shows afterwards. `holdDoctor` delays the stored doctor to make the loading
 * state observable.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  api,
  customerJson,
  doctorJson,
  installFakeApi,
  namedJson,
  renderSignedIn,
} from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { DoctorCategoryCreatePage, DoctorCategoryEditPage } from './DoctorCategoryUpsertPage';
import { DoctorsPage } from './DoctorsPage';
import { DoctorCreatePage, DoctorEditPage } from './DoctorUpsertPage';

/**
 * The doctor behind GET, PUT and, with another id, POST. Of its two related customers the view
 * test lists only 1, which leaves 99 without a name.
 */
const stored = {
  ...doctorJson(12, 'Dr. Sara', 'Cardiology'),
  doctorNo: 40,
  note: '',
  doctorMobile: '0750 1',
  doctorWorkingHour: null,
  receptionist: null,
  receptionistMobile: null,
  receptionistWorkingHour: null,
  hospitals: null,
  doctorCategory: namedJson(3, 'Class A'),
  relatedCustomers: [{ customerId: 1 }, { customerId: 99 }],
};

const sent: { method: string; path: string; body: unknown }[] = [];
/**
 * The handlers await this before they reply, so the entry is already in `sent` when the page
 * reacts to a success. A GET has no JSON body to parse, hence the null.
 */
const keep = async (request: Request) => {
  sent.push({
    method: request.method,
    path: new URL(request.url).pathname,
    body: request.method === 'GET' ? null : await request.json(),
  });
};
const answerNow = async () => HttpResponse.json(stored);
/**
 * Replaced while a test holds the doctor back. The GET handler calls it through an arrow function,
 * so it picks up the current value at each request.
 */
let doctorAnswer: () => Promise<Response> = answerNow;
/** Holds the stored doctor back until the returned function is called. */
function holdDoctor(): () => void {
  let release: () => void = () => {};
  doctorAnswer = () =>
    new Promise((resolve) => {
      // Restores the immediate answer first, so that later reads of the doctor, such as a refetch,
      // are not held again.
      release = () => {
        doctorAnswer = answerNow;
        resolve(HttpResponse.json(stored));
      };
    });
  // Wrapped rather than returned directly: `release` is a no-op until the GET arrives and only
  // then gets its real function. Calling the wrapper before the request has arrived therefore
  // releases nothing.
  return () => release();
}
installFakeApi(
  http.get('*/api/doctors/12', () => doctorAnswer()),
  http.post('*/api/doctors', async ({ request }) => {
    await keep(request);
    // An id other than 12 lets the create test prove that the page moves on to the id in the
    // reply.
    return HttpResponse.json({ ...stored, id: 44 });
  }),
  http.get('*/api/doctor-categories/3', () => HttpResponse.json(namedJson(3, 'Class A'))),
  http.put('*/api/doctors/12', async ({ request }) => {
    await keep(request);
    return HttpResponse.json(stored);
  }),
  http.put('*/api/doctor-categories/3', async ({ request }) => {
    await keep(request);
    return HttpResponse.json(namedJson(3, 'Class A'));
  }),
);

beforeEach(() => stubListLayout({ rowHeight: 120, viewportHeight: 800 }));

/**
 * The create and edit pages are children of `/doctors`, so the list page is matched together with
 * them. Tests that search by text may therefore find a second copy in the list underneath.
 */
const routes = [
  {
    path: '/doctors',
    element: <DoctorsPage />,
    children: [
      { path: 'create', element: <DoctorCreatePage /> },
      {
        path: ':doctorId',
        children: [
          // The doctor's visits page is composed above this area; a tap only has to reach it.
          { index: true, element: <p>visits</p> },
          { path: 'edit', element: <DoctorEditPage /> },
        ],
      },
    ],
  },
  { path: '/doctor_categories/create', element: <DoctorCategoryCreatePage /> },
  { path: '/doctor_categories/:doctorCategoryId/edit', element: <DoctorCategoryEditPage /> },
];
/**
 * Emptied in place, because `keep` pushes to this same array and `sent` is never reassigned.
 */
const open = (path: string, permissions: string[], branchPermissions: string[] = []) => {
  sent.length = 0;
  return renderSignedIn(routes, ['/', path], { permissions, branchPermissions });
};
/**
 * A function, not a stored element, so each check looks up the title as it is after a mode change.
 */
const heading = () => screen.getByRole('heading', { level: 1 });

describe('DoctorsPage', () => {
  // Each row holds the grants, the exact tab labels in order, and the path the add button opens,
  // or null when there must be no button.
  it.each<[string[], string[], string | null]>([
    [['can_read_doctors', 'can_read_doctor_categories'], ['Doctors', 'Doctor Categories'], null],
    [['can_read_doctor_categories'], ['Doctor Categories'], null],
    [
      ['can_read_doctor_categories', 'can_create_doctor_category'],
      ['Doctor Categories'],
      '/doctor_categories/create',
    ],
    [['can_read_doctors', 'can_create_doctor'], ['Doctors'], '/doctors/create'],
  ])('with %j: the tabs %j, and the add button goes to %s', async (grants, tabs, added) => {
    api.fixture.doctors = [doctorJson(12, 'Dr. Sara')];
    api.fixture.doctorCategories = [namedJson(3, 'Class A')];
    const { router } = open('/doctors', grants);
    await waitFor(() => expect(screen.getAllByRole('tab').map((t) => t.textContent)).toEqual(tabs));
    // The first tab is the one open at the start, so its list decides which name must appear.
    const shown = tabs[0] === 'Doctors' ? 'Dr. Sara' : 'Class A';
    expect(await screen.findByText(shown)).toBeInTheDocument();
    const add = screen.queryByRole('button', { name: 'add' });
    // Passes only when the button and the expected path are both absent or both present.
    expect(add === null).toBe(added === null);
    if (add && added) {
      await userEvent.click(add);
      await waitFor(() => expect(router.state.location.pathname).toBe(added));
    }
  });

  it('a tap on a doctor opens his visits with the visits grant, else his page', async () => {
    api.fixture.doctors = [doctorJson(12, 'Dr. Sara')];
    const withVisits = open('/doctors', ['can_read_doctors', 'can_read_doctor_visits']);
    await userEvent.click(await screen.findByText('Dr. Sara'));
    await waitFor(() => expect(withVisits.router.state.location.pathname).toBe('/doctors/12'));
    // Unmounted before the second render, otherwise two lists would offer the same doctor and
    // `findByText` would fail on the duplicate.
    withVisits.view.unmount();

    const without = open('/doctors', ['can_read_doctors']);
    await userEvent.click(await screen.findByText('Dr. Sara'));
    expect(screen.queryByRole('button', { name: 'Doctor Menu' })).toBeNull();
    await waitFor(() => expect(without.router.state.location.pathname).toBe('/doctors/12/edit'));
  });
});

const DOCTOR_GRANTS = ['can_read_doctors', 'can_create_doctor', 'can_update_doctor'];

describe('DoctorUpsertPage', () => {
  it('views the stored doctor, naming a pharmacy no longer listed as unknown, and toggles to edit', async () => {
    api.fixture.customers = [customerJson(1, 'Shifa')];
    // Must come before `open`, or the page's request could be answered at once and the loading
    // state missed.
    const release = holdDoctor();
    open('/doctors/12/edit', DOCTOR_GRANTS);
    // No edit mode before the stored doctor is in the form.
    expect(await screen.findByRole('button', { name: 'edit' })).toBeDisabled();
    // Anchored at both ends: a plain string would match as a substring and also accept the title
    // with the doctor's name.
    expect(heading()).toHaveTextContent(/^View Doctor$/);
    release();
    expect(
      await screen.findByRole('heading', { name: 'View Doctor Dr. Sara' }),
    ).toBeInTheDocument();
    const pharmacies = screen.getByText('Related Pharmacies').parentElement as HTMLElement;
    // The first paragraph is the section's label. Customer 1 resolves to its name from the
    // fixture, and 99 falls back to `UNKNOWN_DOCTOR_NAME`.
    await waitFor(() =>
      expect(
        within(pharmacies)
          .getAllByRole('paragraph')
          .map((p) => p.textContent),
      ).toEqual(['Related Pharmacies', 'Shifa', 'unknown-doctor-name']),
    );
    const toggle = screen.getByRole('button', { name: 'edit' });
    await waitFor(() => expect(toggle).toBeEnabled());
    await userEvent.click(toggle);
    expect(heading()).toHaveTextContent('Update Doctor Dr. Sara');
    expect(screen.getByRole('textbox', { name: 'Doctor No.' })).toHaveValue('40');
  });

  it('without the read grant an existing doctor lists it as missing', async () => {
    open('/doctors/12/edit', ['can_update_doctor']);
    expect(await screen.findByRole('heading', { name: 'View Doctor' })).toBeInTheDocument();
    // The list under it, hidden, lists its own.
    const shown = screen
      .getAllByText('canReadDoctors')
      .filter((e) => !e.closest('[aria-hidden="true"]'));
    expect(shown).toHaveLength(1);
  });

  it('creates without a category field when categories may not be read; a cleared number blocks the save', async () => {
    const { router } = open('/doctors/create', DOCTOR_GRANTS);
    await userEvent.type(await screen.findByRole('textbox', { name: 'Name' }), 'Dr. Lana');
    // `DOCTOR_GRANTS` has no grant to read categories, which is also why `doctorCategoryId` is
    // expected as null below.
    expect(screen.queryByRole('combobox', { name: 'Category' })).toBeNull();
    const number = screen.getByRole('textbox', { name: 'Doctor No.' });
    await userEvent.clear(number);
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    expect(screen.getByText('Please enter a valid doctor no')).toBeInTheDocument();
    // Nothing was logged, so the invalid number stopped the save before any request.
    expect(sent).toEqual([]);

    await userEvent.type(number, '7');
    await userEvent.click(screen.getByRole('button', { name: 'save' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/doctors/44/edit'));
    // `toMatchObject` tolerates further keys such as `tenantUnitId`, but the keys listed as null
    // must be present: a missing key would not match.
    expect(sent[0]?.body).toMatchObject({
      name: 'Dr. Lana',
      doctorNo: 7,
      doctorCategoryId: null,
      relatedCustomers: [],
      geoLocation: null,
      location: null,
    });
  });
});

describe('DoctorCategoryUpsertPage', () => {
  it('is titled with the mode alone, and shows no delete menu for a grant of one branch', async () => {
    renderSignedIn(routes, ['/doctor_categories/3/edit'], {
      permissions: ['can_read_doctor_categories'],
      branchPermissions: ['can_delete_doctor_category'],
    });
    expect(
      await screen.findByRole('heading', { name: 'View Doctor Category' }),
    ).toBeInTheDocument();
    expect(await screen.findByText('Class A')).toBeInTheDocument();
    // Checked only once the category is on screen, so the missing menu cannot be put down to a
    // page that is still loading.
    expect(screen.queryByRole('button', { name: 'more actions' })).toBeNull();
  });
});

describe('updating a stored record', () => {
  // Each row holds path, grants, stored name, message and final title. The doctor message is a
  // lower-case text put through `toSentenceCase`, while the category message keeps the fixed
  // capitals of `DOCTOR_CATEGORY_TEXTS`.
  it.each([
    [
      '/doctors/12/edit',
      DOCTOR_GRANTS,
      'Dr. Sara',
      'Successfully updated doctor 12',
      'View Doctor Dr. Sara',
    ],
    [
      '/doctor_categories/3/edit',
      ['can_read_doctor_categories', 'can_update_doctor_category'],
      'Class A',
      'Successfully Updated Doctor Category 3',
      'View Doctor Category',
    ],
  ])(
    '%s edits the stored values, says so by id and returns to view mode',
    async (path, grants, name, said, viewTitle) => {
      open(path, grants);
      const toggle = await screen.findByRole('button', { name: 'edit' });
      await waitFor(() => expect(toggle).toBeEnabled());
      await userEvent.click(toggle);
      const field = screen.getByRole('textbox', { name: 'Name' });
      expect(field).toHaveValue(name);
      // Typing appends to the stored value, so "Dr. Sara" becomes "Dr. Sara 2".
      await userEvent.type(field, ' 2');
      await userEvent.click(screen.getByRole('button', { name: 'save' }));
      expect(await screen.findByRole('alert')).toHaveTextContent(said);
      expect(await screen.findByRole('heading', { name: viewTitle })).toBeInTheDocument();
      // Comparing the whole filtered array also proves that exactly one PUT was sent.
      expect(sent.filter((r) => r.method === 'PUT')).toEqual([
        expect.objectContaining({ body: expect.objectContaining({ name: `${name} 2` }) }),
      ]);
    },
  );
});
