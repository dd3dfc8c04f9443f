import { Typography } from '@mui/material';

const TWO_LINES = {
  flex: 1,
  minWidth: 0,
  lineHeight: 1.2,
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 2,
  overflow: 'hidden',
  overflowWrap: 'anywhere',
} as const;

/**
 * The title of an app bar, on up to two lines and then cut at its end. When it holds a record's
 * name, the name keeps its own direction, so that a Latin name in a right-to-left title reads
 * whole and loses its last words, not its first, when there is no room. `oneLine` keeps a
 * list page's title on one line beside its many buttons, cut with an ellipsis.
 */
export function AppBarTitle({
  title,
  name,
  oneLine = false,
}: {
  title: string;
  name?: string | null;
  oneLine?: boolean;
}) {
  const at = name ? title.lastIndexOf(name) : -1;
  return (
    <Typography variant="h6" component="h1" noWrap={oneLine} sx={oneLine ? { flex: 1 } : TWO_LINES}>
      {name && at >= 0 ? (
        <>
          {title.slice(0, at)}
          <bdi dir="auto">{name}</bdi>
          {title.slice(at + name.length)}
        </>
      ) : (
        title
      )}
    </Typography>
  );
}
