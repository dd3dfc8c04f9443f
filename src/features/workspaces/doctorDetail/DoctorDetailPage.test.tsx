/*
 * Opens the doctor page against a fake API that holds the doctor back until the test releases him,
 * so the title can be checked before and after loading. The three visits differ only in their ids
 * and gift notes, and each visits query body is recorded. One test walks through title, query and
 * both tabs; the other opens the page without the visits grant.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { doctorJson, installFakeApi, namedJson, renderSignedIn } from '../../../test/pickerTestKit';
import { stubListLayout } from '../../../ui/test/layout';
import { DoctorDetailPage } from './DoctorDetailPage';

// The doctor as one record reads it, not as a list row.
const stored = {
  ...doctorJson(12, 'Dr. Sara', 'Cardiology'),
  doctorNo: 40,
  note: '',
  doctorMobile: null,
  doctorWorkingHour: null,
  receptionist: null,
  receptionistMobile: null,
  receptionistWorkingHour: null,
  hospitals: null,
  doctorCategory: null,
  relatedCustomers: [],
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

const visitQueries: unknown[] = [];
/**
 * Does nothing until `beforeEach` puts the resolver of a pending promise here.
 */
let releaseDoctor: () => void = () => {};
let doctorReleased = Promise.resolve();
installFakeApi(
  http.get('*/api/doctors/12', async () => {
    // The variable is read when the request comes, so the handler waits on the promise made for
    // the current test.
    await doctorReleased;
    return HttpResponse.json(stored);
  }),
  http.post('*/api/visits/doctors', async ({ request }) => {
    visitQueries.push(await request.json());
    // One visit has no gift note, one a real note and one an empty note, so only visit 2 belongs
    // in the gift tab.
    return HttpResponse.json([visit(1, null), visit(2, 'a pen'), visit(3, '')]);
  }),
);

beforeEach(() => {
  visitQueries.length = 0;
  // The doctor comes only when the test lets it, so that the title before it can be seen.
  doctorReleased = new Promise((resolve) => {
    // A promise runs its executor at once, so the resolver is in place before the test body
    // starts.
    releaseDoctor = resolve;
  });
  stubListLayout({ rowHeight: 120, viewportHeight: 800 });
});

/**
 * The history holds "/" before the doctor page, so the page is not the first entry.
 */
const open = (permissions: string[]) =>
  renderSignedIn(
    [{ path: '/doctors/:doctorId', element: <DoctorDetailPage /> }],
    ['/', '/doctors/12'],
    {
      permissions,
    },
  );

describe('DoctorDetailPage', () => {
  it('is titled with the id until the doctor loads, and lists all his visits by every user', async () => {
    open(['can_read_doctor_visits']);
    expect(await screen.findByRole('heading', { name: 'Doctor 12' })).toBeInTheDocument();
    releaseDoctor();
    expect(await screen.findByRole('heading', { name: 'Doctor Dr. Sara' })).toBeInTheDocument();

    await waitFor(() => expect(screen.getAllByText('D. Visit')).toHaveLength(3));
    // Comparing the whole array also fails on a second request, so switching nothing yet must have
    // cost exactly one query.
    expect(visitQueries).toEqual([
      {
        tenantUnitId: 1,
        doctorIds: [12],
        createdByIds: null,
        from: null,
        to: null,
        searchTerm: null,
      },
    ]);
    await userEvent.click(screen.getByRole('tab', { name: 'Gift Visits' }));
    // The empty gift note is no gift.
    await waitFor(() => expect(screen.getAllByText('D. Visit')).toHaveLength(1));
    expect(screen.getByText('a pen')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'add' })).toBeNull();
  });

  it('without the visits grant lists it as missing', async () => {
    open(['can_read_doctors']);
    // The doctor is not released in this test. The plain title, without id or name, comes from the
    // permission check, which ends before the doctor is asked for.
    expect(await screen.findByRole('heading', { name: 'Doctor' })).toBeInTheDocument();
    expect(screen.getByText('canReadDoctorVisits')).toBeInTheDocument();
  });
});
