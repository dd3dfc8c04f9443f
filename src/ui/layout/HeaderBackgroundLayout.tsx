import type { ReactNode } from 'react';
import shapedBackgroundUrl from '../../assets/images/shaped-background.svg';

export interface HeaderBackgroundLayoutProps {
  children: ReactNode;
  header?: ReactNode;
  /** 300 px under the top inset instead of 80. */
  tall?: boolean;
  /** The header picture, the app's shaped background unless another is given. */
  backgroundImage?: string;
}

const SHEET_OVERLAP = 16;

/**
 * The picture is the same green in both themes, so what stands on it has one colour of its own
 * rather than the theme's on-primary (dark in the dark theme, and unreadable on this green).
 */
export const HEADER_PICTURE_INK = '#ffffff';
/** The picture's darkest green, shown until the picture has loaded. */
export const HEADER_PICTURE_BASE = '#1b5e20';

/**
 * A page body that scrolls: a full-width header picture with the header over it, then the
 * content on a surface sheet whose rounded top rises 16 px over the picture.
 */
export function HeaderBackgroundLayout({
  children,
  header,
  tall = false,
  backgroundImage = shapedBackgroundUrl,
}: HeaderBackgroundLayoutProps) {
  const height = `calc(env(safe-area-inset-top, 0px) + ${tall ? 300 : 80}px)`;
  // Plain elements with fixed styles, in the theme's colours as the page has them: home draws
  // this frame before the component library has loaded.
  const surface = 'var(--app-surface)';
  return (
    <div style={{ minHeight: '100%', overflowY: 'auto', backgroundColor: surface }}>
      <div
        style={{
          position: 'relative',
          width: '100%',
          height,
          overflow: 'hidden',
          backgroundColor: HEADER_PICTURE_BASE,
          backgroundImage: backgroundImage ? `url("${backgroundImage}")` : undefined,
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        {header !== undefined && header !== null && (
          <div
            style={{
              position: 'absolute',
              inset: 0,
              paddingBottom: SHEET_OVERLAP,
              color: HEADER_PICTURE_INK,
            }}
          >
            {header}
          </div>
        )}
        <div
          style={{
            position: 'absolute',
            insetInline: 0,
            bottom: 0,
            height: SHEET_OVERLAP,
            backgroundColor: surface,
            borderTopLeftRadius: 16,
            borderTopRightRadius: 16,
          }}
        />
      </div>
      <div style={{ width: '100%' }}>{children}</div>
    </div>
  );
}

/** The same page frame under the name the entity screens know it by. */
export const ShapedHeaderScrollView = HeaderBackgroundLayout;
