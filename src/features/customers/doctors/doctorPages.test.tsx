import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import {
  api,
  doctorJson,
  installFakeApi,
  namedJson,
  renderSignedIn,
} from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { DoctorDetailPage } from './DoctorDetailPage';
import { DoctorsPage } from './DoctorsPage';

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

const visit = (id: number, giftNote: string | null) => ({
  id,
  idInTenant: id,
  idInTenantUnit: id,
  createdAt: '2026-03-01T09:30:00.000Z',
  createdBy: { username: 'rep', idInTenant: 7 },
  doctor: { ...namedJson(12, 'Dr. Sara'), speciality: 'Cardiology', geoLocation: null },
  supplier: null,
  note: null,
  giftNote,
  createdAtGeoLocation: null,
});

const sent: { method: string; path: string; body: unknown }[] = [];
const keep = async (request: Request) => {
  sent.push({
    method: request.method,
    path: new URL(request.url).pathname,
    body: request.method === 'GET' ? null : await request.json(),
  });
};
const answerNow = async () => HttpResponse.json(stored);
let doctorAnswer: () => Promise<Response> = answerNow;
/** Holds the stored doctor back until the returned function is called. */
function holdDoctor(): () => void {
  let release: () => void = () => {};
  doctorAnswer = () =>
    new Promise((resolve) => {
      release = () => {
        doctorAnswer = answerNow;
        resolve(HttpResponse.json(stored));
      };
    });
  return () => release();
}
installFakeApi(
  http.get('*/api/doctors/12', () => doctorAnswer()),
  http.post('*/api/visits/doctors', async ({ request }) => {
    await keep(request);
    return HttpResponse.json([visit(1, null), visit(2, 'a pen'), visit(3, '')]);
  }),
);

beforeEach(() => stubListLayout({ rowHeight: 120, viewportHeight: 800 }));

const routes = [
  {
    path: '/doctors',
    element: <DoctorsPage />,
    children: [
      { path: 'create', element: <p>create</p> },
      { path: ':doctorId', element: <DoctorDetailPage /> },
    ],
  },
];
const open = (path: string, permissions: string[], branchPermissions: string[] = []) => {
  sent.length = 0;
  return renderSignedIn(routes, ['/', path], { permissions, branchPermissions });
};
const _heading = () => screen.getByRole('heading', { level: 1 });

describe('DoctorsPage', () => {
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
    const shown = tabs[0] === 'Doctors' ? 'Dr. Sara' : 'Class A';
    expect(await screen.findByText(shown)).toBeInTheDocument();
    const add = screen.queryByRole('button', { name: 'add' });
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
    withVisits.view.unmount();

    const without = open('/doctors', ['can_read_doctors']);
    await userEvent.click(await screen.findByText('Dr. Sara'));
    expect(screen.queryByRole('button', { name: 'Doctor Menu' })).toBeNull();
    await waitFor(() => expect(without.router.state.location.pathname).toBe('/doctors/12/edit'));
  });
});

describe('DoctorDetailPage', () => {
  it('is titled with the id until the doctor loads, and lists all his visits by every user', async () => {
    const release = holdDoctor();
    open('/doctors/12', ['can_read_doctor_visits']);
    expect(await screen.findByRole('heading', { name: 'Doctor 12' })).toBeInTheDocument();
    release();
    expect(await screen.findByRole('heading', { name: 'Doctor Dr. Sara' })).toBeInTheDocument();

    await waitFor(() => expect(screen.getAllByText('D. Visit')).toHaveLength(3));
    expect(sent.find((s) => s.path === '/api/visits/doctors')?.body).toEqual({
      tenantUnitId: 1,
      doctorIds: [12],
      createdByIds: null,
      from: null,
      to: null,
      searchTerm: null,
    });
    await userEvent.click(screen.getByRole('tab', { name: 'Gift Visits' }));
    // The empty gift note is no gift.
    await waitFor(() => expect(screen.getAllByText('D. Visit')).toHaveLength(1));
    expect(screen.getByText('a pen')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'add' })).toBeNull();
  });

  it('without the visits grant lists it as missing', async () => {
    open('/doctors/12', ['can_read_doctors']);
    expect(await screen.findByRole('heading', { name: 'Doctor' })).toBeInTheDocument();
    expect(screen.getByText('canReadDoctorVisits')).toBeInTheDocument();
  });
});
