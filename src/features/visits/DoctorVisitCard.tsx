/*
 * Draws one doctor visit as a clickable row: a numbered badge, then the doctor, the author, the
 * time and the optional details. A click opens the visit's edit page, except on the location row,
 * which keeps its clicks to itself.
 */
import { Box, Tooltip, Typography } from '@mui/material';
import { useNavigate } from 'react-router';
import type { VisitsDoctorsPost$Response$Item } from '../../api/models/visits-targets-reports/VisitsDoctorsPost';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { doctorVisitEditPath } from '../../core/routes/paths';
import { EntityBadge } from '../../ui/form/EntityBadge';
import {
  DateRow,
  DoctorRow,
  GiftNoteRow,
  IconContentRow,
  IconTextRow,
  PersonRow,
} from '../../ui/form/IconRows';
import { formatDateTime } from '../../ui/format/formatters';
import { LocationCheckInStatusRow } from '../../ui/location/LocationCheckIn';

// A long press shows the whole note for 5 s.
const NOTE_TOOLTIP_MS = 5000;

/** One doctor visit of a list; a tap opens the visit's page. */
export function DoctorVisitCard({ visit }: { visit: VisitsDoctorsPost$Response$Item }) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  // The speciality, note, gift note and location may be absent, and each then leaves out its row.
  // An empty note text counts as absent too.
  const { doctor, note, giftNote, createdAtGeoLocation } = visit;
  // The path uses the doctor's id and the visit's id, while the badge shows idInTenant. A minWidth
  // of 0 lets the text column shrink below its content; without it a long noWrap note could widen
  // the card instead of being cut. The location row stops click propagation, as a click there
  // would otherwise also navigate away.
  return (
    <Box
      onClick={() => void navigate(doctorVisitEditPath(doctor.id, visit.id))}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, cursor: 'pointer' }}
    >
      <EntityBadge kind={toTitleCase(texts.doctorVisitBadge)} number={String(visit.idInTenant)} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        <DoctorRow text={doctor.name} />
        {doctor.speciality ? <IconTextRow icon="speciality" text={doctor.speciality} /> : null}
        <PersonRow text={visit.createdBy.username} />
        <DateRow text={formatDateTime(visit.createdAt)} />
        {note ? (
          <IconContentRow icon="note">
            <Tooltip title={note} enterTouchDelay={500} leaveTouchDelay={NOTE_TOOLTIP_MS}>
              <Typography noWrap>{note}</Typography>
            </Tooltip>
          </IconContentRow>
        ) : null}
        {giftNote ? <GiftNoteRow text={giftNote} /> : null}
        {createdAtGeoLocation && (
          <Box onClick={(event) => event.stopPropagation()} sx={{ alignSelf: 'flex-start' }}>
            <LocationCheckInStatusRow
              position={createdAtGeoLocation}
              target={doctor.geoLocation && { point: doctor.geoLocation, icon: 'doctor' }}
              title={texts.locationTitle}
              mainAxisSize="min"
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}
