/*
 * Checks the back-log snapshot responder without a socket, by handing it requests and comparing
 * its replies. Requests are built by the app's own PriceRequest and parsed back from its text, so
 * the test also notices when the two sides no longer agree on the member names.
 */
import { describe, expect, it } from 'vitest';
import { PriceRequest } from '../../src/price/requests/price-request';
import { BacklogSnapResponder } from './backlog-snap-responder';
import { PriceMarket } from './price-market';

/**
 * The exact prices expected below depend on this constructor value.
 */
const market = new PriceMarket(42);
const broker = new BacklogSnapResponder(market);

/** The request as the trade header writes it. */
function request(symbols: string[], type: number): Record<string, unknown> {
  const built = new PriceRequest({ MT: 67, TKN: 'bsnp', TYP: type, SYM: symbols });
  return JSON.parse(built.buildMessage()) as Record<string, unknown>;
}

describe('back-log snapshot of the local broker', () => {
  it('answers the last trade price of each listed symbol it knows, in the order asked', () => {
    const reply = broker.reply(request(['NSDQ~NSDQ002', 'DFM~NOSUCH', 'DFM~EMAAR'], 11));
    // Comparing the text fixes the order of members and rows too. Three symbols are asked and
    // NOSUCH is dropped, so NOR is 2.
    expect(JSON.stringify(reply)).toBe(
      '{"MT":67,"HED":{"SYMS":"4|3|30"},"DAT":{"SYMS":["NSDQ|NSDQ002|55.42","DFM|EMAAR|60.51"]},' +
        '"NOR":2,"STC":1,"TKN":"bsnp"}',
    );
  });

  it('answers the price the live quotes have reached, not the opening one', () => {
    // The test moves a price, so it uses its own market and leaves the shared one alone.
    const walking = new PriceMarket(42);
    const emaar = walking.find('DFM~EMAAR');
    if (emaar === undefined) throw new Error('EMAAR is seeded');
    const moved = walking.quote(emaar, true)['lastTradePrice'];
    const reply = new BacklogSnapResponder(walking).reply(request(['DFM~EMAAR'], 11));
    expect((reply?.['DAT'] as Record<string, string[]>)['SYMS']).toEqual(['DFM|EMAAR|' + String(moved)]);
  });

  it.each([
    ['another snapshot type', request(['DFM~EMAAR'], 3), 'unknown snapshot type 3'],
    ['an unknown member', { ...request(['DFM~EMAAR'], 11), XYZ: 1 }, 'unknown field XYZ'],
  ])('refuses %s', (_what, asked, reason) => {
    expect(broker.reply(asked)).toMatchObject({ MT: 67, STC: -3, DSC: reason, NOR: 0, TKN: 'bsnp' });
  });

  it('leaves other message types to the other responders', () => {
    // Undefined means "not mine", unlike a refusal, which is a frame with STC -3.
    expect(broker.reply({ MT: 46, SYM: ['DFM~EMAAR'] })).toBeUndefined();
  });
});
