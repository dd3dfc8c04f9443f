/*
 * Draws one catalogue item above the target line that belongs to it, in a read-only or an editable
 * layout. It keeps no state: quantity, note and selection come in with the line, and each edit
 * goes out through a callback together with that line. The new value shows once the owner passes a
 * changed line back in.
 */
import { Box, IconButton, Stack, Typography } from '@mui/material';
import { memo } from 'react';
import type { ItemsGet$Response$Item } from '../../../api/models/catalogue/ItemsGet';
import { toTitleCase } from '../../../core/l10n/casing';
import { useLocalizationsOf } from '../../../core/l10n/LocalizationsProvider';
import { NotesField } from '../../../ui/form/BoundTextField';
import { QuantityStepper } from '../../../ui/form/QuantityStepper';
import { formatThousands } from '../../../ui/format/formatters';
import { icons, mirroredInRightToLeft } from '../../../ui/icons';
import { ItemCard } from '../../catalogue';
import type { SalesTargetItemLine } from './salesTargetForm';

/**
 * `showNote` counts in edit mode alone; the read-only layout shows a note whenever the line has
 * one. The item picker turns it off, while the target page turns it on.
 */
export interface SalesTargetItemCardProps {
  readonly readOnly: boolean;
  readonly largeImage: boolean;
  readonly line: SalesTargetItemLine;
  readonly item: ItemsGet$Response$Item;
  /**
   * The handlers receive the line as an argument, so a list can give the same functions to all its
   * cards. A closure made per row would be a new prop at each draw and defeat the `memo`.
   */
  readonly onTargetQuantityChanged: (line: SalesTargetItemLine, quantity: number) => void;
  readonly onNoteChanged: (line: SalesTargetItemLine, note: string) => void;
  readonly onSelect: (line: SalesTargetItemLine) => void;
  readonly onUnselect: (line: SalesTargetItemLine) => void;
  readonly showNote: boolean;
}

/**
 * A catalogue item with its target line: read-only, the quantity and the note; in edit mode a
 * quantity, a select or unselect button and, when asked, the note. Every change goes to the
 * owner, which draws the card again with the new line.
 */
export const SalesTargetItemCard = memo(function SalesTargetItemCard(
  props: SalesTargetItemCardProps,
) {
  // `memo` compares the props by identity. A line must therefore be replaced when it changes, not
  // altered in place, or the card would go on showing the old quantity, note or button.
  const { line, item } = props;
  const texts = useLocalizationsOf();
  const quantityLabel = toTitleCase(texts.targetQuantity);
  const NoteIcon = icons.note;
  const UnselectIcon = icons.excludeLine;
  const SelectIcon = icons.includeLine;
  // Read-only leaves out what is not set: a line with quantity 0 and an empty note shows the item
  // card alone, and one with quantity 12 and no note adds just the quantity row. In edit mode the
  // stepper stays at 0 too, and `selected` decides which of the two buttons is offered, so a line
  // can be taken out and put back from the same place.
  return (
    <Box data-testid="sales-target-line" data-item-id={item.id}>
      <ItemCard item={item} largeImage={props.largeImage} />
      {props.readOnly ? (
        // Indented on the left in either direction, as the design has it.
        <Stack sx={{ gap: 0.5 }} style={{ paddingLeft: 28 }}>
          {line.targetQuantity > 0 && (
            <Typography variant="body2">
              <Box component="span" sx={{ fontWeight: 700 }}>
                {`${quantityLabel}: `}
              </Box>
              {formatThousands(line.targetQuantity)}
            </Typography>
          )}
          {line.note !== '' && (
            <Stack direction="row" sx={{ alignItems: 'center', gap: 1 }}>
              <NoteIcon sx={mirroredInRightToLeft} />
              <Typography variant="body2">{line.note}</Typography>
            </Stack>
          )}
        </Stack>
      ) : (
        <Box sx={{ mt: 2 }}>
          <Stack direction="row" sx={{ alignItems: 'flex-end' }}>
            <QuantityStepper
              label={quantityLabel}
              value={line.targetQuantity}
              onChange={(quantity) => props.onTargetQuantityChanged(line, quantity)}
            />
            <Box sx={{ flex: 1 }} />
            {line.selected ? (
              <IconButton
                aria-label={texts.excludeLine}
                onClick={() => props.onUnselect(line)}
                sx={{ color: 'error.main' }}
              >
                <UnselectIcon sx={{ fontSize: 32 }} />
              </IconButton>
            ) : (
              <IconButton
                aria-label={texts.includeLine}
                onClick={() => props.onSelect(line)}
                sx={{ color: 'primary.main' }}
              >
                <SelectIcon sx={{ fontSize: 32 }} />
              </IconButton>
            )}
          </Stack>
          {props.showNote && (
            <Box sx={{ mt: 2 }}>
              <NotesField value={line.note} onChanged={(note) => props.onNoteChanged(line, note)} />
            </Box>
          )}
        </Box>
      )}
    </Box>
  );
});
