/*
 * Shows one doctor's visits in two tabs, all of them and those with a gift, to users who may read
 * doctor visits. The outer component takes the id from the route and checks the permission. The
 * inner one loads the doctor for the title, builds the filter that both lists share and holds the
 * chosen tab, which changes by tap or by swipe. Users who may create visits also get an add
 * button.
 */
import { AppBar, Box, Toolbar } from '@mui/material';
import { useMemo, useState } from 'react';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { doctorVisitCreatePath, ROUTES } from '../../../core/routes/paths';
import { useRouteId } from '../../../core/routes/routeParams';
import { usePermissions } from '../../../core/session/permissions';
import { AddFab } from '../../../ui/layout/AddFab';
import { AppBarBackButton } from '../../../ui/layout/AppBarBackButton';
import { AppBarTabs } from '../../../ui/layout/AppBarTabs';
import { AppBarTitle } from '../../../ui/layout/AppBarTitle';
import { useTabSwipe } from '../../../ui/layout/useTabSwipe';
import { MissingPermissionsPage } from '../../../ui/MissingPermissions';
import { useStepBack } from '../../../ui/navigation/useStepBack';
import { useDoctor } from '../../customers';
import { DoctorGiftVisitsList, DoctorVisitsList, visitsOfDoctorFilter } from '../../visits';

/** "/doctors/:doctorId": the doctor's visits, all of them and those with a gift. */
export function DoctorDetailPage() {
  const doctorId = useRouteId('doctorId');
  const texts = useLocalizationsOf();
  const title = toTitleCase(texts.doctor);
  // The check stays outside the inner screen so that without the grant neither the doctor nor the
  // visits are requested.
  if (!usePermissions().hasPermission(P.canReadDoctorVisits)) {
    return <MissingPermissionsPage title={title} permissions={[P.canReadDoctorVisits]} />;
  }
  // The key makes React build the screen anew when the id changes, so another doctor starts on the
  // first tab.
  return <DoctorVisitsScreen key={doctorId} doctorId={doctorId} />;
}

function DoctorVisitsScreen({ doctorId }: { doctorId: number }) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const permissions = usePermissions();
  const doctor = useDoctor(doctorId);
  // Keeps one filter object for as long as the id stays the same, so a tab change or the arrival
  // of the doctor does not hand the lists a new one.
  const filter = useMemo(() => visitsOfDoctorFilter(doctorId), [doctorId]);
  const [tab, setTab] = useState(0);
  // The result is held within 0 and 1, so a swipe past either end changes nothing: from tab 1 a
  // step of 1 gives min(1, 2) = 1.
  const swipe = useTabSwipe((step) => setTab((t) => Math.min(1, Math.max(0, t + step))));
  const { back } = useStepBack(ROUTES.doctors);
  return (
    <Box sx={{ height: '100dvh', display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <AppBarBackButton onClick={back} />
          <AppBarTitle
            title={`${toTitleCase(texts.doctor)} ${doctor.data?.name ?? doctorId}`}
            name={doctor.data?.name}
          />
        </Toolbar>
        <AppBarTabs
          value={tab}
          onChange={setTab}
          labels={[toTitleCase(texts.allVisits), toTitleCase(texts.giftVisits)]}
        />
      </AppBar>
      <Box role="tabpanel" sx={{ flex: 1, minHeight: 0 }} {...swipe}>
        {tab === 0 ? (
          <DoctorVisitsList filter={filter} />
        ) : (
          <DoctorGiftVisitsList filter={filter} />
        )}
      </Box>
      {permissions.hasPermission(P.canCreateDoctorVisit) && (
        <AddFab
          label={texts.a11yAddDoctor}
          onClick={() => void navigate(doctorVisitCreatePath(doctorId))}
        />
      )}
    </Box>
  );
}
