import { Box, Typography } from '@mui/material';
import { uiTexts } from '../uiTexts';

export interface AddressParts {
  street?: string | null;
  district?: string | null;
  area?: string | null;
  nearTo?: string | null;
}

export interface AddressSegment {
  text: string;
  bold?: boolean;
}

// A part of blanks only is no part, and a part's own outer blanks would double the joint's.
const present = (part: string | null | undefined): part is string => !!part?.trim();

/**
 * The pieces of an address line in order, one separator with a blank each side between any two;
 * the near-to label is English everywhere.
 */
export function addressSegments(parts: AddressParts, separator: string): AddressSegment[] {
  const [street, district, area, nearTo] = [
    parts.street,
    parts.district,
    parts.area,
    parts.nearTo,
  ].map((part) => part?.trim());
  const joint = ` ${separator} `;
  const out: AddressSegment[] = [];
  let shown = false;
  if (present(street)) {
    out.push({ text: street });
    shown = true;
  }
  if (present(district)) {
    out.push({ text: `${shown ? joint : ''}${district}` });
    shown = true;
  }
  if (present(area)) {
    out.push({ text: `${shown ? joint : ''}${area}` });
    shown = true;
  }
  if (present(nearTo)) {
    if (shown) out.push({ text: joint });
    out.push({ text: uiTexts.en.nearTo, bold: true }, { text: nearTo });
  }
  return out;
}

// Asked of every row of a long list as it is placed: no array per call.
export const isAddressEmpty = (parts: AddressParts): boolean =>
  !(
    present(parts.street) ||
    present(parts.district) ||
    present(parts.area) ||
    present(parts.nearTo)
  );

/** One line of street, district, area and "Near To: ", cut with an ellipsis. */
export function AddressLine({ separator, ...parts }: AddressParts & { separator: string }) {
  return (
    <Typography noWrap sx={{ whiteSpace: 'pre', overflow: 'hidden', textOverflow: 'ellipsis' }}>
      {/* An address keeps its own order in a right-to-left page: "60 Metre Street" stays so. */}
      <bdi>
        {addressSegments(parts, separator).map((segment, i) => (
          <Box
            // biome-ignore lint/suspicious/noArrayIndexKey: segments are fixed by position
            key={i}
            component="span"
            sx={segment.bold ? { fontWeight: 700 } : undefined}
          >
            {segment.text}
          </Box>
        ))}
      </bdi>
    </Typography>
  );
}
