/*
 * Calls the inquiry function directly with an inbox array and checks both the reply header and
 * what was kept. The valid inquiry serves as the base, and most refusal rows change one field of
 * it, so each row reaches the rule it names.
 */
import { describe, expect, it } from 'vitest';
import { answerFixedIncomeInquiry, SimFixedIncomeInquiry } from './fixed-income-inquiry-answer';

const sound = {
  ticker: 'Demo 5% bond 2030',
  isin: 'AE000BOND001',
  action: '1',
  pricePercentage: '99.25',
  notional: '200000',
  message: 'Any offer?',
};
/**
 * An undefined answer is parsed as an empty object, so HED is then missing and the match fails.
 * Callers that pass no inbox get a fresh one.
 */
const ask = (fields: Record<string, unknown>, inbox: SimFixedIncomeInquiry[] = []) =>
  JSON.parse(
    answerFixedIncomeInquiry({ group: 15, type: 25, header: {}, fields, unknownKeys: [] }, inbox) ?? '{}',
  ) as {
    HED: Record<string, unknown>;
  };

describe('bond inquiries at the local broker', () => {
  it('keeps a sound inquiry and answers 125 with status 1', () => {
    const inbox: SimFixedIncomeInquiry[] = [];
    expect(ask(sound, inbox).HED).toMatchObject({ MSG_GRP: 15, MSG_TYP: 125, RESP_STS: 1 });
    expect(inbox).toEqual([sound]);
    // The same fields under type 21 must be left alone, so that another handler can take the
    // request.
    expect(
      answerFixedIncomeInquiry({ group: 15, type: 21, header: {}, fields: sound, unknownKeys: [] }, inbox),
    ).toBeUndefined();
  });

  it.each([
    ['a 13-digit notional', { ...sound, notional: '1234567890123' }],
    ['a price of five decimals', { ...sound, pricePercentage: '99.12345' }],
    ['an action of 2', { ...sound, action: '2' }],
    ['a number for a text', { ...sound, notional: 200000 }],
    ['a missing field', { ticker: 'x', isin: '', action: '', pricePercentage: '', notional: '' }],
    ['an unknown field', { ...sound, side: '1' }],
    [
      'every field empty',
      { ticker: '', isin: '', action: '', pricePercentage: '', notional: '', message: '' },
    ],
    ['a message over 1000 characters', { ...sound, message: 'x'.repeat(1001) }],
  ])('refuses %s with -3', (_name, fields) => {
    // A new inbox for each row shows that a refused inquiry is not stored.
    const inbox: SimFixedIncomeInquiry[] = [];
    expect(ask(fields, inbox).HED).toMatchObject({ MSG_TYP: 125, RESP_STS: -3 });
    expect(inbox).toEqual([]);
  });
});
