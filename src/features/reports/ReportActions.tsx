/*
 * Supplies the period, filter and export buttons that a report screen places among its actions.
 * Each keeps at most its own open state; dates, filters and the export itself belong to the caller
 * and are reached through callbacks.
 */
import DateRangeIcon from '@mui/icons-material/DateRange';
import FileDownloadIcon from '@mui/icons-material/FileDownload';
import FilterAltIcon from '@mui/icons-material/FilterAlt';
import { Badge, Drawer, IconButton, Menu, MenuItem, Tooltip } from '@mui/material';
import { useState } from 'react';
import { toTitleCase } from '../../core/l10n/casing';
import { useLocalizationsOf } from '../../core/l10n/LocalizationsProvider';
import { DateRangeFields } from '../../ui/form/DateRangeFields';

/**
 * The period of a report: the button's badge shows while a date is set; its sheet sets each
 * date at once, and a cancelled picker clears it.
 */
export function ReportDateButton({
  from,
  to,
  onFromChanged,
  onToChanged,
}: {
  /**
   * Null means that end of the period is not set. The dot hides only when both are null, so a
   * period with just an end date still shows it.
   */
  from: Date | null;
  to: Date | null;
  /**
   * Runs for each change, with no confirming step. The component keeps no copy of the dates, so
   * the caller must store the value and pass it back as from.
   */
  onFromChanged: (date: Date | null) => void;
  onToChanged: (date: Date | null) => void;
}) {
  const texts = useLocalizationsOf();
  const [open, setOpen] = useState(false);
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={toTitleCase(texts.dateFilter)}
        onClick={() => setOpen(true)}
      >
        <Badge variant="dot" color="error" invisible={from === null && to === null}>
          <DateRangeIcon />
        </Badge>
      </IconButton>
      <Drawer
        anchor="bottom"
        open={open}
        onClose={() => setOpen(false)}
        slotProps={{ paper: { sx: { borderTopLeftRadius: 16, borderTopRightRadius: 16 } } }}
      >
        <DateRangeFields
          from={from}
          to={to}
          onFromChanged={onFromChanged}
          onToChanged={onToChanged}
        />
      </Drawer>
    </>
  );
}

export interface ReportFilterEntry {
  /**
   * Also serves as the React key of the menu item, so labels must be unique within one menu.
   */
  readonly label: string;
  readonly open: () => void;
}

/** The filters a report offers, in a menu; no button at all when it offers none. */
export function ReportFilterMenu({ entries }: { entries: readonly ReportFilterEntry[] }) {
  const texts = useLocalizationsOf();
  // The element is both the menu's position and its open flag: null means closed.
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // Must stay below the hooks. Returning earlier would change the number of hooks run when a
  // report goes from no filters to some.
  if (entries.length === 0) return null;
  return (
    <>
      <IconButton
        color="inherit"
        aria-label={toTitleCase(texts.filters)}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(anchor ? null : event.currentTarget)}
      >
        <FilterAltIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        {entries.map((entry) => (
          <MenuItem
            key={entry.label}
            onClick={() => {
              // The menu is told to close before the entry's own action runs, so it does not stay
              // open behind whatever that action shows.
              setAnchor(null);
              entry.open();
            }}
          >
            {entry.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

/** The "export to XLSX" button of a report. */
export function ReportExportButton({
  onExport,
  color = 'inherit',
}: {
  /**
   * Called on every press. The button has no busy state, so a caller that must not run two exports
   * at once has to guard against it.
   */
  onExport: () => void;
  /**
   * The default takes the colour of the surroundings, which suits an app bar; primary is for use
   * on plain ground.
   */
  color?: 'inherit' | 'primary';
}) {
  const texts = useLocalizationsOf();
  // Used twice: as the visible tooltip and as the accessible name, which an icon alone does not
  // give.
  const label = toTitleCase(texts.exportToXlsx);
  return (
    <Tooltip title={label}>
      <IconButton color={color} aria-label={label} onClick={onExport}>
        <FileDownloadIcon />
      </IconButton>
    </Tooltip>
  );
}
