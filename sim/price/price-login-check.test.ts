/*
 * Runs checkPriceLogin on one good normal frame, one good widget frame and a set of broken ones,
 * comparing only ok, never the reason.
 */
import { describe, expect, it } from 'vitest';
import { checkPriceLogin } from './price-login-check';

/**
 * Several refusal cases change or drop one pair here, so this list must stay fully valid; 59 may
 * be empty but has to be present.
 */
const normal = [
  '150=1',
  '20=tok',
  '24=30',
  '1000=1',
  '9=1',
  '92=2',
  '50=2',
  '59=',
  '62=WEB',
  '99=1',
  '55=',
  '56=',
  '58=',
];
const frame = (pairs: string[]) => pairs.join('\x1c');

describe('checkPriceLogin', () => {
  it.each([
    ['the normal frame', frame(normal), true],
    ['the widget frame of a known session', frame(['150=1', '132=2', '24=30', '1000=1', '22=S1']), true],
    ['a widget frame of an unknown session', frame(['150=1', '132=2', '24=30', '1000=1', '22=S9']), false],
    ['a wrong token', frame(normal.map((p) => (p === '20=tok' ? '20=other' : p))), false],
    ['a missing profile version pair', frame(normal.filter((p) => !p.startsWith('59='))), false],
    ['a wrong fixed value', frame(normal.map((p) => (p === '62=WEB' ? '62=APP' : p))), false],
    ['another pair separator', normal.join('|'), false],
    ['a JSON request instead of a login', '{"MT":10}', false],
  ])('%s', (_name, text, ok) => {
    // S1 is the only known session, so S9 fails.
    expect(checkPriceLogin(text, 'tok', new Set(['S1'])).ok).toBe(ok);
  });
});
