// The development build's web pages: privacy, the game's page, and the landing
// page of invitation links, which hands the code to the app.
import type { ServerResponse } from 'node:http';
import { jsonSenden } from './router';

/**
 * Turns each special character into a numeric reference in a single pass, so an ampersand becomes
 * &#38; and is not masked again. Quotes are included because the result also goes into an
 * attribute.
 */
function maskiert(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * Inserts both arguments as they stand; callers must mask whatever comes from the request.
 */
function seite(titel: string, inhalt: string): string {
  return `<!doctype html><html lang="de"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1"><title>${titel}</title><style>body{font-family:system-ui,sans-serif;max-width:36rem;margin:2rem auto;padding:0 1rem;line-height:1.5}code{font-size:1.2rem}</style></head><body><h1>${titel}</h1>${inhalt}<p><small>Entwicklungsserver - steht für den echten Quendolin-Server.</small></p></body></html>`;
}

/** Answers the pages; gives the status sent. */
export function seiteBeantworten(res: ServerResponse, url: URL): number {
  let html: string;
  switch (url.pathname) {
    case '/datenschutz':
      html = seite(
        'Datenschutz',
        '<p>Dies ist der Entwicklungsserver. Er hält alles nur im Arbeitsspeicher und in einem temporären Ordner und vergisst es, sobald er endet.</p>',
      );
      break;
    case '/spiel':
      html = seite('Quendolin', '<p>Jeden Tag fünf Wörter füreinander - im Hörfenster gehört, aus dem Gedächtnis aufgesagt.</p>');
      break;
    case '/join': {
      const code = url.searchParams.get('code') ?? '';
      // Encoded here for the query and masked again below for the attribute: an apostrophe passes
      // encodeURIComponent unchanged and only becomes &#39; there.
      const link = `quendolin://join?code=${encodeURIComponent(code)}`;
      html = seite(
        'Einladung',
        code
          ? `<p>Dein Code: <code>${maskiert(code)}</code></p><p><a href="${maskiert(link)}">In der App öffnen</a></p>`
          : '<p>Dieser Link enthält keinen Code.</p>',
      );
      break;
    }
    default:
      // Returns at once, because html is unset on this branch.
      jsonSenden(res, 404, { detail: 'Diesen Pfad gibt es nicht.', code: null, werte: null });
      return 404;
  }
  // The length is in bytes: an umlaut takes two in UTF-8, so counting characters would announce
  // too little.
  res.writeHead(200, { 'Content-Type': 'text/html; charset=utf-8', 'Content-Length': Buffer.byteLength(html) });
  res.end(html);
  return 200;
}
