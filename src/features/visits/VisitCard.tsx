/*
 * Gives customer and doctor visits one common card. The exported components pick what differs
 * between the kinds, namely the badge text, the party's rows, its position and the page to open,
 * and VisitCard lays these out with the fields both kinds share. Data goes one way, from the API
 * item through the wrapper into the card.
 */
import { Box, Tooltip, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useNavigate } from 'react-router';
import type { VisitsCustomersPost$Response$Item } from '../../api/models/visits-targets-reports/VisitsCustomersPost';
import type { VisitsDoctorsPost$Response$Item } from '../../api/models/visits-targets-reports/VisitsDoctorsPost';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import type { GeoPoint } from '../../core/location/geoPoint';
import { customerVisitEditPath, doctorVisitEditPath } from '../../core/routes/paths';
import { EntityBadge } from '../../ui/form/EntityBadge';
import {
  CustomerRow,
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

/** What a card shows of a visit of either kind. */
interface VisitCardRow {
  /**
   * Both response items are passed whole as this type, so a field added here has to exist in both
   * responses.
   */
  readonly idInTenant: number;
  readonly createdAt: Date;
  readonly createdBy: { readonly username: string };
  /**
   * Null and empty text are treated alike, here and for giftNote: the row is left out.
   */
  readonly note: string | null;
  readonly giftNote: string | null;
  /**
   * Null leaves out the whole location row, even if the party's own position is known.
   */
  readonly createdAtGeoLocation: GeoPoint | null;
}

function VisitCard({
  visit,
  badge,
  party,
  partyPosition,
  target,
}: {
  visit: VisitCardRow;
  /**
   * Passed as the plain localized text; the card applies the title case.
   */
  badge: string;
  /** The visited party's rows. */
  party: ReactNode;
  /**
   * May be null although the visit has a position; the location row is then drawn with a null
   * target.
   */
  partyPosition: GeoPoint | null;
  /**
   * The path a click on the card opens, built by the wrapper because each kind has its own route.
   */
  target: string;
}) {
  const texts = useLocalizationsOf();
  const navigate = useNavigate();
  const { note, giftNote, createdAtGeoLocation } = visit;
  // The outer box handles clicks for the whole card, so the location row has to stop its own from
  // bubbling up, or using it would also open the visit. The text column needs its minWidth of 0 so
  // that a long note is cut rather than stretching the row.
  return (
    <Box
      onClick={() => void navigate(target)}
      sx={{ display: 'flex', alignItems: 'center', gap: 2, p: 2, cursor: 'pointer' }}
    >
      <EntityBadge kind={toTitleCase(badge)} number={String(visit.idInTenant)} />
      <Box sx={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: 0.5 }}>
        {party}
        <PersonRow text={visit.createdBy.username} />
        <DateRow text={formatDateTime(visit.createdAt)} />
        {note ? (
          <IconContentRow icon="note" mirrored>
            <Tooltip title={note} enterTouchDelay={500} leaveTouchDelay={NOTE_TOOLTIP_MS}>
              {/* In the note's own direction, so that it is cut at its end in any page. */}
              <Typography dir="auto" noWrap>
                {note}
              </Typography>
            </Tooltip>
          </IconContentRow>
        ) : null}
        {giftNote ? <GiftNoteRow text={giftNote} /> : null}
        {createdAtGeoLocation && (
          <Box onClick={(event) => event.stopPropagation()} sx={{ alignSelf: 'flex-start' }}>
            <LocationCheckInStatusRow
              position={createdAtGeoLocation}
              // Both kinds mark the visited party with the doctor glyph.
              target={partyPosition && { point: partyPosition, icon: 'doctor' }}
              title={texts.locationTitle}
              mainAxisSize="min"
            />
          </Box>
        )}
      </Box>
    </Box>
  );
}

/** One customer visit of a list; a tap opens the visit's page. */
export function CustomerVisitCard({ visit }: { visit: VisitsCustomersPost$Response$Item }) {
  const texts = useLocalizationsOf();
  const { customer } = visit;
  return (
    <VisitCard
      visit={visit}
      badge={texts.customerVisitBadge}
      party={<CustomerRow text={customer.name} />}
      partyPosition={customer.geoLocation}
      target={customerVisitEditPath(customer.id, visit.id)}
    />
  );
}

/** One doctor visit of a list, with the doctor's speciality. */
export function DoctorVisitCard({ visit }: { visit: VisitsDoctorsPost$Response$Item }) {
  const texts = useLocalizationsOf();
  // The speciality row is added only if there is a text for it, so the party takes up one row or
  // two.
  const { doctor } = visit;
  return (
    <VisitCard
      visit={visit}
      badge={texts.doctorVisitBadge}
      party={
        <>
          <DoctorRow text={doctor.name} />
          {doctor.speciality ? <IconTextRow icon="speciality" text={doctor.speciality} /> : null}
        </>
      }
      partyPosition={doctor.geoLocation}
      target={doctorVisitEditPath(doctor.id, visit.id)}
    />
  );
}
