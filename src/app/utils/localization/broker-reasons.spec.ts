import { describe, expect, it } from 'vitest';
import arabicFile from '../../../shared-remote-resources/language/ar.json';
import englishFile from '../../../shared-remote-resources/language/en.json';
import { brokerReasonText, refusalWithReason } from './broker-reasons';

const files: Record<'en' | 'ar', Record<string, string>> = { en: englishFile, ar: arabicFile };
const reader = (language: 'en' | 'ar') => (key: string) => files[language][key] ?? key;

describe('broker reasons', () => {
  it.each([
    ['en', 'a price alert value may not be negative', 'A price alert value may not be negative'],
    ['ar', 'a price alert value may not be negative', 'لا يجوز أن تكون قيمة تنبيه السعر سالبة'],
    ['ar', '  Insufficient funds or holdings ', 'الأموال أو الأسهم المملوكة غير كافية'],
    ['ar', 'The amount is above the cash available for withdrawal', 'المبلغ أعلى من النقد المتاح للسحب'],
    ['ar', 'Trading password not validated', 'كلمة مرور التداول غير صحيحة.'],
    ['en', 'Price not on the price tick of 0.05', 'The price is not on the price tick of 0.05'],
    ['en', "Price outside the day's range", "Price outside the day's range"],
    ['ar', "Price outside the day's range", 'السعر خارج نطاق اليوم'],
    ['ar', 'Order queued', 'تم إدراج الأمر'],
    [
      'ar',
      'Quantity not a multiple of the minimum quantity 10',
      'الكمية ليست من مضاعفات الحد الأدنى للكمية 10',
    ],
    // Unknown: the broker's words, isolated so their direction keeps inside the reader's sentence.
    ['ar', 'Signature does not match', '\u2068Signature does not match\u2069'],
    ['en', 'Price not on the price tick of a cent', '\u2068Price not on the price tick of a cent\u2069'],
    ['ar', '', ''],
    ['ar', undefined, ''],
    ['ar', 42, ''],
  ])('%s: %j reads %j', (language, reason, said) => {
    expect(brokerReasonText(reason, reader(language as 'en' | 'ar'))).toBe(said);
  });

  it('puts the reason beside the refusal in the reader language, or the refusal alone', () => {
    const ar = reader('ar');
    expect(refusalWithReason(ar('DEPOSIT_REQUEST_FAIL'), 'The amount is not valid', ar)).toBe(
      ar('DEPOSIT_REQUEST_FAIL') + ' (المبلغ غير صالح)',
    );
    expect(refusalWithReason(ar('DEPOSIT_REQUEST_FAIL'), ' ', ar)).toBe(ar('DEPOSIT_REQUEST_FAIL'));
  });

  it('knows every reason the local broker gives in the forms it serves', () => {
    // Each known reason has its key in both files: a missing key would show the key's name.
    for (const language of ['en', 'ar'] as const) {
      for (const reason of [
        'a price alert needs a symbol, a known field and a number',
        'The portfolio is not one of yours',
        'The bank account is not one of the broker',
        'The date is not valid',
        'Unknown payment method',
        'Both accounts settle through one cash account',
        'Only a pending request can be cancelled',
        'Order is not working',
        'Invalid quantity',
      ]) {
        const said = brokerReasonText(reason, reader(language));
        expect(said, reason).not.toMatch(/^\u2068|[A-Z_]{6,}/);
      }
    }
  });
});
