import { Tab, Tabs } from '@mui/material';

export interface AppBarTabsProps {
  /** The chosen tab's index; false when none is. */
  readonly value: number | false;
  readonly onChange: (index: number) => void;
  /** As shown: the caller cases them. */
  readonly labels: readonly string[];
  /** Many tabs scroll sideways; a few share the bar's width. */
  readonly scrollable?: boolean;
}

/** The tabs under a page's app bar, in the bar's colours. */
export function AppBarTabs({ value, onChange, labels, scrollable }: AppBarTabsProps) {
  return (
    <Tabs
      value={value}
      onChange={(_event, next: number) => onChange(next)}
      {...(scrollable ? { variant: 'scrollable', scrollButtons: false } : { variant: 'fullWidth' })}
      textColor="inherit"
      indicatorColor="secondary"
    >
      {labels.map((label) => (
        <Tab key={label} label={label} />
      ))}
    </Tabs>
  );
}
