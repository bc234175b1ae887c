import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SimServer } from '../sim-server';
import type { PriceMarket } from './price-market';
import { demoStoreProviders } from '../seed-data/demo-store-products';

const sizes: Readonly<Record<string, number>> = { S: 24, M: 48, L: 96 };
const colours = ['#1565c0', '#2e7d32', '#6a1b9a', '#ef6c00', '#00838f', '#ad1457'];

function escapeXml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/** A logo of the symbol's first letters on a colour of its own, at the asked size. */
export function companyLogoSvg(symbolCode: string, size: number): string {
  const colour = colours[[...symbolCode].reduce((sum, c) => sum + c.charCodeAt(0), 0) % colours.length];
  const letters = escapeXml(symbolCode.replace(/[^A-Za-z]/g, '').slice(0, 2) || symbolCode.slice(0, 2));
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 48 48">` +
    `<rect width="48" height="48" rx="10" fill="${colour}"/>` +
    `<text x="24" y="31" font-family="sans-serif" font-size="20" font-weight="700" fill="#fff" ` +
    `text-anchor="middle">${letters}</text></svg>`
  );
}

/** "Demo Asset Management" → "AM": the words after the shared "Demo", so each manager's mark differs. */
function initialsOf(name: string): string {
  const words = name.split(/\s+/).filter((word) => word !== '' && word !== 'Demo');
  return (
    words
      .map((word) => word[0])
      .join('')
      .slice(0, 2) || name.slice(0, 2)
  );
}

/**
 * "…/companylogo?CID=EXG~SYM&TYPE=S|M|L&LANG=…&22=…": a known symbol's logo; an unknown symbol, a size that is
 * not one of the three or a missing language is refused, as the meta service does.
 */
export function installCompanyLogos(sim: SimServer, market: PriceMarket): void {
  sim.addRoute((request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://sim');
    if (request.method !== 'GET' || !url.pathname.endsWith('/companylogo')) {
      return false;
    }
    const id = url.searchParams.get('CID') ?? '';
    const size = sizes[url.searchParams.get('TYPE') ?? ''];
    // The store names its fund managers by their id where a symbol would stand.
    const provider = demoStoreProviders.find((p) => p.id === id);
    const symbol = market.find(id);
    const mark = symbol?.symbolCode ?? (provider ? initialsOf(provider.name.en) : undefined);
    if (mark === undefined || size === undefined || !url.searchParams.get('LANG')) {
      response.writeHead(404, { 'Content-Type': 'text/plain' });
      response.end('no logo');
      return true;
    }
    response.writeHead(200, { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' });
    response.end(companyLogoSvg(mark, size));
    return true;
  });
}
