import { Typography } from '@mui/material';

/**
 * The title of an app bar, on up to two lines and then cut at its end. When it holds a record's
 * name, the name keeps its own direction, so that a Latin name in a right-to-left title reads
 * whole and loses its last words, not its first, when there is no room.
 */
export function AppBarTitle({ title, name }: { title: string; name?: string | null }) {
  const at = name ? title.lastIndexOf(name) : -1;
  return (
    <Typography
      variant="h6"
      component="h1"
      sx={{
        flex: 1,
        minWidth: 0,
        lineHeight: 1.2,
        display: '-webkit-box',
        WebkitBoxOrient: 'vertical',
        WebkitLineClamp: 2,
        overflow: 'hidden',
        overflowWrap: 'anywhere',
      }}
    >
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
