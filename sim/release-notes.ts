/*
 * Serves release notes as routes on the server: an availability check, the details as JSON and a
 * page in HTML. `releaseNoteConfig` gives clients the base address and the build names, and the
 * installed route expects the same names back in the query. Requests pass through the path test,
 * then the parameter check, then the choice of route.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import { version as appVersion } from '../package.json';
import type { SimServer } from './sim-server';

/** The release-note service lives under its own path of the broker. */
export const releaseNotePath = '/release-notes';
export const releaseNoteQueryKeys = ['version', 'productCode', 'customization', 'lang', 'theme'] as const;
const product = 'NBWEB';
const customisation = 'NUBRIN';

export function releaseNoteConfig(base: string): Record<string, unknown> {
  return {
    featureEnabled: true,
    url: base + releaseNotePath,
    build: { product, customisation },
  };
}

function escapeHtml(text: string): string {
  // Replaces each special character by its numeric reference, for example '<' by '&#60;'.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function viewPage(query: URLSearchParams): string {
  // Only the exact value 'AR' selects Arabic and right-to-left; any other language gives the
  // English page.
  const arabic = query.get('lang') === 'AR';
  const dark = query.get('theme') === 'DARK';
  const heading = arabic ? 'ما الجديد في النسخة' : 'What is new in version';
  const items = arabic
    ? ['قائمة أسعار أسرع', 'تنبيهات أوضح', 'إصلاحات في شاشة الأوامر']
    : ['Faster price lists', 'Clearer alerts', 'Fixes in the order screens'];
  // The version is the only query text printed into the page, so it is escaped; language and theme
  // merely choose between fixed texts.
  return `<!doctype html><html lang="${arabic ? 'ar' : 'en'}" dir="${arabic ? 'rtl' : 'ltr'}"><head><meta charset="utf-8">
<title>Release note</title><style>body{font-family:sans-serif;margin:24px;${dark ? 'background:#1e1e1e;color:#eee;' : ''}}</style></head>
<body><h1 id="release-note-heading">${heading} ${escapeHtml(query.get('version') ?? '')}</h1>
<ul>${items.map((item) => `<li>${item}</li>`).join('')}</ul></body></html>`;
}

/**
 * "/checkReleaseNoteAvailable", "/getReleaseNoteDetails" and "/viewReleaseNote": each needs all five
 * query parameters; a note exists only for the app's own version and only while the setting is on.
 */
export function installReleaseNotes(sim: SimServer): void {
  sim.addRoute((request: IncomingMessage, response: ServerResponse) => {
    // `request.url` holds only path and query, and the URL parser needs an absolute base; the host
    // name is not used afterwards.
    const url = new URL(request.url ?? '/', 'http://sim');
    // Returning false leaves the request unhandled by this route. The added '/' keeps out the bare
    // path and longer names that merely begin the same.
    if (request.method !== 'GET' || !url.pathname.startsWith(releaseNotePath + '/')) {
      return false;
    }
    const query = url.searchParams;
    // An empty value counts as missing, just like an absent key. The check comes before the path
    // is examined, so an unknown path with incomplete parameters gets 400, not 404.
    const missing = releaseNoteQueryKeys.filter((key) => !query.get(key));
    if (missing.length > 0) {
      sim.log.info('release-notes', 'refused: missing ' + missing.join(','));
      response.writeHead(400, { 'Content-Type': 'text/plain' });
      response.end('missing query parameters: ' + missing.join(','));
      return true;
    }
    // The setting, version, product and customisation must all match; one difference makes the
    // note unavailable.
    const available =
      sim.settings.releaseNoteAvailable &&
      query.get('version') === appVersion &&
      query.get('productCode') === product &&
      query.get('customization') === customisation;
    // With the prefix cut off, '/release-notes/viewReleaseNote' becomes '/viewReleaseNote'.
    switch (url.pathname.slice(releaseNotePath.length)) {
      case '/checkReleaseNoteAvailable':
        sim.json(response, { dataAvailable: available });
        return true;
      case '/getReleaseNoteDetails':
        sim.json(
          response,
          available
            ? {
                dataAvailable: true,
                releaseDate: '2026-12-20',
                version: appVersion,
                newFeatures: 3,
                enhancements: 5,
                bugFixes: 12,
              }
            : { dataAvailable: false },
        );
        return true;
      case '/viewReleaseNote':
        response.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8' });
        response.end(viewPage(query));
        return true;
      // An unknown path under the prefix still belongs to this service, so it is answered with 404
      // and reported as handled.
      default:
        response.writeHead(404, { 'Content-Type': 'text/plain' });
        response.end('not found');
        return true;
    }
  });
}
