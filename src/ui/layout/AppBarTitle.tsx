import { Typography } from '@mui/material';

const cut = { overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' } as const;
// The blanks between the page's words and the name stay.
const fixed = { ...cut, whiteSpace: 'pre', flexShrink: 0, maxWidth: '70%' } as const;

/**
 * The one-line title of an app bar. When it holds a record's name, the name keeps its own
 * direction and is what gets cut, at its own end, so that a Latin name in a right-to-left title
 * loses its last letters rather than its first and the page's words stay whole.
 */
export function AppBarTitle({ title, name }: { title: string; name?: string | null }) {
  const at = name ? title.lastIndexOf(name) : -1;
  if (!name || at < 0) {
    return (
      <Typography variant="h6" component="h1" noWrap sx={{ flex: 1, minWidth: 0 }}>
        {title}
      </Typography>
    );
  }
  const before = title.slice(0, at);
  const after = title.slice(at + name.length);
  return (
    <Typography
      variant="h6"
      component="h1"
      sx={{ flex: 1, minWidth: 0, display: 'flex', overflow: 'hidden', whiteSpace: 'nowrap' }}
    >
      {before && <span style={fixed}>{before}</span>}
      <bdi dir="auto" style={{ ...cut, minWidth: 0, flexShrink: 1, textAlign: 'match-parent' }}>
        {name}
      </bdi>
      {after && <span style={fixed}>{after}</span>}
    </Typography>
  );
}
