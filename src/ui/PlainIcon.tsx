/**
 * A 24-unit icon of one path, drawn without the component library, for the screens drawn before
 * it has loaded. It takes the text colour, as the library's icons do.
 */
export function PlainIcon({ path, size = 24 }: { path: string; size?: number }) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      style={{ display: 'inline-block', flexShrink: 0 }}
    >
      <path d={path} />
    </svg>
  );
}
