/**
 * The address of a server image: the images base, "/", the path. Null for anything that would
 * leave the base (another host, a scheme, "..", an encoded way out), so that a path from the
 * server can never point the app elsewhere.
 */
export function imageUrl(path: string | null | undefined, imagesBaseUri: string): string | null {
  if (!path) return null;
  const base = imagesBaseUri.replace(/\/+$/, '');
  // Only plain relative paths: no scheme, no host, no backslashes the URL parser would turn
  // into separators, no control characters.
  // biome-ignore lint/suspicious/noControlCharactersInRegex: refusing them is the point
  if (/^[a-z][a-z\d+.-]*:|^[/\\]{2}|\\|[\u0000-\u001f\u007f]/i.test(path)) return null;
  let url: URL;
  let baseUrl: URL;
  try {
    baseUrl = new URL(`${base}/`);
    url = new URL(`${base}/${path.replace(/^\/+/, '')}`);
  } catch {
    return null;
  }
  if (url.origin !== baseUrl.origin || !url.pathname.startsWith(baseUrl.pathname)) return null;
  if (/%2e|%2f|%5c/i.test(url.pathname.slice(baseUrl.pathname.length))) return null;
  return url.href;
}
