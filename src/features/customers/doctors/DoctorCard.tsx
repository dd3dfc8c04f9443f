/*
 * Draws the rows of the doctors list and of the doctor categories list, and turns taps on them
 * into navigation. A doctor row asks the session's permissions once and lets that single answer
 * decide where a tap leads, whether a long press does anything and whether the menu button is
 * drawn. The menu itself belongs to the parent, which is only told the doctor's id. Buttons inside
 * a row stop their click from reaching the row, because the row has a tap action of its own.
 */
import { Box, Button, IconButton, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import { PermissionsSyncTypesGet$ResponsePermissions as P } from '../../../api/models/auth-users-branches/PermissionsSyncTypesGet';
import type { DoctorCategoriesGet$Response$Item } from '../../../api/models/customers-doctors-directory/DoctorCategoriesGet';
import type { DoctorsGet$Response$Item } from '../../../api/models/customers-doctors-directory/DoctorsGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { withName } from '../../../core/l10n/defineTexts';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { doctorCategoryEditPath, doctorEditPath, doctorViewPath } from '../../../core/routes/paths';
import { usePermissions } from '../../../core/session/permissions';
import { compactTextButtonStyle } from '../../../ui/feedback/compactTextButtonStyle';
import { AddressLine, isAddressEmpty } from '../../../ui/form/AddressLine';
import { EntityBadge } from '../../../ui/form/EntityBadge';
import { DoctorRow, IconContentRow, IconTextRow } from '../../../ui/form/IconRows';
import { icons } from '../../../ui/icons';
import { TappableRow } from '../../../ui/lists/TappableRow';
import { openMapScreen } from '../../../ui/location/mapOpeners';
import { DOCTOR_CATEGORY_TEXTS } from './doctorTexts';

/**
 * Shared by both cards so that their rows line up; the category card spreads it and adds a gap,
 * while the doctor card places a fixed 32 pixel spacer after the badge instead.
 */
const ROW = { display: 'flex', alignItems: 'center', p: 2 } as const;

/**
 * One doctor of the list. With the doctor-visits grant a tap opens his visits and the menu (its
 * button or a long press) offers both; without it a tap opens his page and there is no menu.
 */
export function DoctorCard({
  doctor,
  onMenu,
}: {
  doctor: DoctorsGet$Response$Item;
  /**
   * Receives the id and not the doctor, so the parent looks up whatever its menu needs.
   */
  onMenu: (id: number) => void;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // Keep the tap target, the long press and the menu button on this one flag. For doctor 7, a user
  // with the grant goes to doctorViewPath(7) and can open the menu; one without it goes to
  // doctorEditPath(7), and the long press handler is undefined.
  const withVisits = usePermissions().hasPermission(P.canReadDoctorVisits);
  const { name, location, geoLocation, doctorMobile, speciality, doctorCategory } = doctor;
  const MoreIcon = icons.more;
  return (
    <TappableRow
      onTap={() =>
        void navigate(withVisits ? doctorViewPath(doctor.id) : doctorEditPath(doctor.id))
      }
      onLongPress={withVisits ? () => onMenu(doctor.id) : undefined}
      sx={ROW}
    >
      <EntityBadge kind={toTitleCase(texts.doctor)} number={String(doctor.doctorNo)} />
      <Box sx={{ width: 32, flexShrink: 0 }} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <DoctorRow text={name} />
        {doctorCategory && <IconTextRow icon="category" text={doctorCategory.name} ellipsis />}
        {location && !isAddressEmpty(location) && (
          <IconContentRow icon="address">
            <AddressLine {...location} separator="|" />
          </IconContentRow>
        )}
        {geoLocation && (
          <Button
            sx={{ ...compactTextButtonStyle, alignSelf: 'flex-start' }}
            onClick={(event) => {
              // Without this the click would bubble up to the row and could also open the doctor's
              // page on top of the map.
              event.stopPropagation();
              openMapScreen(navigate, geoLocation, withName(texts.locationOfName, name));
            }}
          >
            {toTitleCase(texts.customerLocation)}
          </Button>
        )}
        {doctorMobile ? <IconTextRow icon="phone" text={doctorMobile} /> : null}
        {speciality ? <IconTextRow icon="speciality" text={speciality} /> : null}
      </Box>
      {withVisits && (
        <IconButton
          aria-label={toTitleCase(texts.doctorMenu)}
          onClick={(event) => {
            // Keeps a press on the menu button from counting as a tap on the row, which would
            // navigate away just as the menu is asked for.
            event.stopPropagation();
            onMenu(doctor.id);
          }}
        >
          <MoreIcon />
        </IconButton>
      )}
    </TappableRow>
  );
}

/** One category of the categories tab; a tap opens its page. */
export function DoctorCategoryCard({ category }: { category: DoctorCategoriesGet$Response$Item }) {
  // Needs no permission check here: the row has one destination, and the badge shows the number
  // within the branch while the path uses the record's id.
  const navigate = useNavigate();
  return (
    <TappableRow
      onTap={() => void navigate(doctorCategoryEditPath(category.id))}
      sx={{ ...ROW, gap: 4 }}
    >
      <EntityBadge
        kind={DOCTOR_CATEGORY_TEXTS.cardBadge}
        number={String(category.idInTenantUnit)}
      />
      <Typography sx={{ flex: 1, minWidth: 0 }}>{category.name}</Typography>
    </TappableRow>
  );
}
