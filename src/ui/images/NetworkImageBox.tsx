import { Box } from '@mui/material';
import { grey } from '@mui/material/colors';
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { apiEndpointConfigProvider } from '../../api/client/apiEndpointConfig';
import { icons } from '../icons';
import { imageUrl } from './imageUrl';

/** The address of a server image under the build's image base; null for one outside it. */
export function useImageUrl(path: string | null | undefined): string | null {
  const { imagesBaseUri } = useAtomValue(apiEndpointConfigProvider);
  return imageUrl(path, imagesBaseUri);
}

type Load = 'loading' | 'loaded' | 'failed';

export interface NetworkImageBoxProps {
  path: string;
  /** The most the box may take along `axis`, px. */
  extent: number;
  axis: 'vertical' | 'horizontal';
  alt?: string;
}

/**
 * A server image covering its box, at most `extent` along the axis: an empty box while it loads,
 * a grey error icon when it fails (or its address is refused).
 */
export function NetworkImageBox({ path, extent, axis, alt = '' }: NetworkImageBoxProps) {
  const url = useImageUrl(path);
  const [load, setLoad] = useState<{ url: string | null; state: Load }>({ url, state: 'loading' });
  // A new address starts loading again.
  const state: Load = url === null ? 'failed' : load.url === url ? load.state : 'loading';
  const along = axis === 'vertical' ? { height: extent } : { width: extent };
  const ErrorIcon = icons.imageError;

  if (state === 'failed') {
    return (
      <Box
        role="img"
        aria-label={alt}
        sx={{ ...along, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        <ErrorIcon sx={{ fontSize: Math.min(extent, 42), color: grey[800] }} />
      </Box>
    );
  }
  const loaded = state === 'loaded';
  const vertical = axis === 'vertical';
  return (
    // Until the picture is in, an empty box holds its place.
    <Box
      sx={{
        ...(loaded ? {} : along),
        position: 'relative',
        overflow: 'hidden',
        flexShrink: 0,
      }}
    >
      <Box
        component="img"
        src={url ?? undefined}
        alt={alt}
        loading="lazy"
        decoding="async"
        onLoad={() => setLoad({ url, state: 'loaded' })}
        onError={() => setLoad({ url, state: 'failed' })}
        sx={
          loaded
            ? {
                display: 'block',
                objectFit: 'cover',
                ...(vertical
                  ? { width: '100%', height: 'auto', maxHeight: extent }
                  : { height: '100%', width: 'auto', maxWidth: extent }),
              }
            : // A lazy image is fetched only once it has a box near the screen: while it loads
              // it stays laid out over the placeholder, unseen, never `display: none`.
              {
                position: 'absolute',
                inset: 0,
                width: '100%',
                height: '100%',
                minWidth: 1,
                minHeight: 1,
                opacity: 0,
              }
        }
      />
    </Box>
  );
}

/** A server image fitted whole into its box, without placeholders. */
export function NetworkImage({ path, alt = '' }: { path: string; alt?: string }) {
  const url = useImageUrl(path);
  if (url === null) return null;
  return (
    <Box
      component="img"
      src={url}
      alt={alt}
      sx={{ display: 'block', width: '100%', height: '100%', objectFit: 'contain' }}
    />
  );
}
