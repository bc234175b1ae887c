/*
 * Builds small PDF files in memory and serves them from a route on the simulated server. Callers
 * get a document's address from the path helper, and the route takes the name back out of that
 * address and renders the file afresh for each request. Nothing is stored between requests.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SimServer } from './sim-server';

/** Where the broker serves its research documents, on its own origin. */
const documentRoot = '/research-docs/';
const namePattern = /^[A-Za-z0-9-]{1,40}$/;

/** The address of a research document of the broker. */
export function researchDocumentPath(name: string): string {
  return documentRoot + name + '.pdf';
}

/** A one-page document naming its report. */
export function researchDocument(name: string): Buffer {
  const text = 'Research report ' + name;
  // The name lands inside a PDF string in parentheses, so a parenthesis or backslash in it would
  // break the syntax; the route's name pattern admits neither.
  const stream = 'BT /F1 18 Tf 72 720 Td (' + text + ') Tj ET';
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    '<< /Length ' + String(stream.length) + ' >>\nstream\n' + stream + '\nendstream',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // Taken before the object is appended, so it marks the object's first byte: the first is 9,
    // the length of the header line.
    offsets.push(body.length);
    body += String(i + 1) + ' 0 obj\n' + object + '\nendobj\n';
  });
  const table = body.length;
  body += 'xref\n0 ' + String(objects.length + 1) + '\n0000000000 65535 f \n';
  // Each entry must be exactly 20 bytes, including the space before the newline.
  body += offsets.map((offset) => String(offset).padStart(10, '0') + ' 00000 n \n').join('');
  body += 'trailer\n<< /Size ' + String(objects.length + 1) + ' /Root 1 0 R >>\nstartxref\n' + String(table);
  // Latin-1 writes one byte per character, which keeps the string lengths used as offsets equal to
  // byte positions.
  return Buffer.from(body + '\n%%EOF\n', 'latin1');
}

/** GET /research-docs/<name>.pdf: a small document; other names are not found. */
export function installResearchDocuments(sim: SimServer): void {
  sim.addRoute((request: IncomingMessage, response: ServerResponse) => {
    const path = (request.url ?? '/').split('?')[0];
    if (request.method !== 'GET' || !path.startsWith(documentRoot)) {
      return false;
    }
    const name = path.slice(documentRoot.length).replace(/\.pdf$/, '');
    // The suffix is tested on the path because the replace above leaves a name without it
    // unchanged.
    if (!path.endsWith('.pdf') || !namePattern.test(name)) {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('not found');
      return true;
    }
    response.writeHead(200, { 'Content-Type': 'application/pdf' });
    response.end(researchDocument(name));
    return true;
  });
}
