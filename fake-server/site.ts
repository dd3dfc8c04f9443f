// A stand-in for the maker's support site, which the app opens for registration, terms,
// privacy, contact, reports and account deletion: every page under /site is one small page
// that names the page and the query it was opened with, so those links land somewhere.

import type { ServerResponse } from 'node:http';

const SITE_PREFIX = '/site';

export const isSitePath = (path: string): boolean =>
  path === SITE_PREFIX || path.startsWith(`${SITE_PREFIX}/`);

const ENTITIES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};

const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ENTITIES[c]!);

function pageName(path: string): string {
  const rest = path.slice(SITE_PREFIX.length).replace(/^\/+/, '');
  try {
    return decodeURIComponent(rest);
  } catch {
    return rest;
  }
}

export function sitePage(url: URL): string {
  const page = pageName(url.pathname) || '(the start page)';
  const params = [...url.searchParams];
  const query =
    params.length === 0
      ? '<p>It was opened without query parameters.</p>'
      : `<p>Query parameters:</p>\n<dl>\n${params
          .map(([key, value]) => `<dt>${escapeHtml(key)}</dt><dd>${escapeHtml(value)}</dd>`)
          .join('\n')}\n</dl>`;
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>Support site: ${escapeHtml(page)}</title>
<style>body{font-family:sans-serif;margin:1.5rem;line-height:1.5}dt{font-weight:bold}</style>
</head>
<body>
<h1>Support site</h1>
<p>The development stand-in for the support site.</p>
<p>Page: <strong id="page">${escapeHtml(page)}</strong></p>
${query}
<p><a href="/">Back to the app</a></p>
</body>
</html>
`;
}

export function answerSite(res: ServerResponse, url: URL, method: string): void {
  const html = sitePage(url);
  res.writeHead(200, {
    'content-type': 'text/html; charset=utf-8',
    'content-length': Buffer.byteLength(html),
    'cache-control': 'no-store',
    // The page runs nothing; should a value ever slip through unescaped, it still cannot.
    'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'",
    'x-content-type-options': 'nosniff',
  });
  res.end(method === 'HEAD' ? undefined : html);
}
