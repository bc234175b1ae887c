/*
 * Runs `readRuleExpression` over tables of accepted and refused texts. Accepted texts are
 * evaluated for several order type codes, while refused ones must return `ok: false` without
 * throwing and without calling a spy placed on the global object.
 */
import { maxRuleExpressionLength, readRuleExpression } from './rule-expression-reader';

/**
 * Also the base of several refused rows, where the text added around it is what causes the
 * refusal.
 */
const marketIsIoc = "function(orderType){ if(orderType == '1'){ return 3; } else { return 0; } }";

describe('readRuleExpression', () => {
  // Expected results are strings because number literals are kept as text. In the last row '1'
  // passes the outer test but fails the inner one, so evaluation falls through to the final return
  // and gives '0'.
  it.each([
    [marketIsIoc, { '1': '3', '2': '0', K: '0' }],
    [
      'function defTif(t) { if (t === "1" || t === "K") return 3; else if (t != "4") return 1; return 0; }',
      { '1': '3', K: '3', '2': '1', '4': '0' },
    ],
    ["function (t) { return t == '1' ? 3 : t == '3' && t != '4' ? 1 : 0 }", { '1': '3', '3': '1', '2': '0' }],
    [
      "function(t){ if ((t == '2' || t == '3') && t !== '4') { return '6'; } return '0'; }",
      { '2': '6', '3': '6', '4': '0' },
    ],
    ["function(t){ if ('1' == t) { if (t != '1') { return 9; } } return 0; }", { '1': '0', '2': '0' }],
  ])('reads %s', (text, cases) => {
    const read = readRuleExpression(text);
    expect(read.ok).toBe(true);
    // Narrows the union for TypeScript; the expectation before it already fails the test on a
    // refusal.
    if (read.ok) {
      expect(
        Object.fromEntries(Object.keys(cases).map((type) => [type, read.expression.evaluate(type)])),
      ).toEqual(cases);
    }
  });

  let executed = false;
  beforeEach(() => {
    executed = false;
    // The spy must be global, because text run through `eval` or `Function` could then reach it by
    // name.
    (globalThis as Record<string, unknown>)['markExecuted'] = () => (executed = true);
  });
  afterEach(() => delete (globalThis as Record<string, unknown>)['markExecuted']);

  it.each([
    ['a call', 'function(t){ markExecuted(); return 0; }'],
    ['a call in a condition', "function(t){ if (markExecuted() == '1') return 1; return 0; }"],
    ['a call as result', 'function(t){ return markExecuted(); }'],
    ['an assignment', "function(t){ t = '1'; return 0; }"],
    ['another name', "function(t){ if (window == '1') return 1; return 0; }"],
    ['a member access', 'function(t){ if (t.length == 1) return 1; return 0; }'],
    ['two parameters', 'function(t, u){ return 0; }'],
    ['no result for the rest', "function(t){ if (t == '1') return 3; }"],
    ['code after the function', marketIsIoc + '; markExecuted()'],
    ['an immediately called function', '(' + marketIsIoc + ')()'],
    ['a template literal', 'function(t){ return `${markExecuted()}`; }'],
    ['unbalanced brackets', "function(t){ if ((t == '1') return 3; return 0; }"],
    ['unclosed body', 'function(t){ return 0;'],
    ['an unclosed text', "function(t){ if (t == '1) return 3; return 0; }"],
    [
      'deep nesting',
      'function(t){ if (' + '('.repeat(5000) + "t == '1'" + ')'.repeat(5000) + ') return 1; return 0; }',
    ],
    ['very long input', 'function(t){ ' + "if (t == '1') return 1; ".repeat(400) + 'return 0; }'],
    ['no function at all', '3'],
    ['not a text', 42],
  ])('refuses %s without running it or throwing', (_name, text) => {
    let result: ReturnType<typeof readRuleExpression> | undefined;
    // The result is captured inside the callback, so one call serves both the no-throw and the
    // refusal expectations.
    expect(() => (result = readRuleExpression(text))).not.toThrow();
    expect(result?.ok).toBe(false);
    expect(executed).toBe(false);
  });

  it('refuses a text just over the length limit before reading it', () => {
    // The tokenizer skips trailing spaces, so only the length check can refuse this otherwise
    // valid text.
    const text = marketIsIoc + ' '.repeat(maxRuleExpressionLength);
    expect(readRuleExpression(text)).toEqual({ ok: false, reason: expect.stringContaining('longer than') });
  });
});
