import { describe, expect, it } from 'vitest';
import { transferConfirmationText } from './cash-transfer-rules';

const english = 'Transfer |AMOUNT| |CURRENCY| from |FROM_ACCOUNT| to |TO_ACCOUNT|?';
const arabic = 'هل تريد تحويل |AMOUNT| |CURRENCY| من |FROM_ACCOUNT| إلى |TO_ACCOUNT|؟';

/** The markup as the dialog draws it: its text and its isolated parts. */
function drawn(markup: string): { text: string; isolated: string[]; names: string[] } {
  const box = document.createElement('div');
  box.innerHTML = markup;
  return {
    text: box.textContent ?? '',
    isolated: [...box.querySelectorAll('bdi')].map((part) => part.textContent ?? ''),
    names: [...box.querySelectorAll('bdi.account-name')].map((part) => part.textContent ?? ''),
  };
}

describe('transferConfirmationText', () => {
  it.each([
    [
      'English',
      english,
      { amount: '1000', currency: 'AED', from: 'Demo equity', to: 'Demo US equity' },
      'Transfer 1000 AED from Demo equity to Demo US equity?',
    ],
    [
      'Arabic',
      arabic,
      { amount: '2,500.75', currency: 'KWD', from: 'Demo equity', to: 'محفظة الصناديق' },
      'هل تريد تحويل 2,500.75 KWD من Demo equity إلى محفظة الصناديق؟',
    ],
  ])('%s: the sentence reads whole, the figure and each name isolated', (_name, template, values, text) => {
    const shown = drawn(transferConfirmationText(template, values));
    expect(shown.text).toBe(text);
    expect(shown.isolated).toEqual([values.amount + ' ' + values.currency, values.from, values.to]);
    expect(shown.names).toEqual([values.from, values.to]);
  });

  it.each([
    ['markup in a name', '<img src=x onerror=alert(1)>', '<img src=x onerror=alert(1)>'],
    ['a placeholder in a name', 'Fund |TO_ACCOUNT| & co', 'Fund |TO_ACCOUNT| & co'],
  ])('%s stays text', (_name, from, shownName) => {
    const markup = transferConfirmationText(english, { amount: '5', currency: 'USD', from, to: 'Main' });
    const box = document.createElement('div');
    box.innerHTML = markup;
    expect(box.querySelector('img')).toBeNull();
    expect(drawn(markup).names).toEqual([shownName, 'Main']);
  });

  it('a template with the currency apart fills each once', () => {
    const shown = drawn(
      transferConfirmationText('|CURRENCY|: |AMOUNT| (|FROM_ACCOUNT| > |TO_ACCOUNT|) |AMOUNT|', {
        amount: '7',
        currency: 'SAR',
        from: 'A',
        to: 'B',
      }),
    );
    expect(shown.text).toBe('SAR: 7 (A > B) |AMOUNT|');
  });
});
