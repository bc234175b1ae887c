/*
 * Runs sample broker reasons through brokerReasonText and refusalWithReason and checks the wording
 * that comes out in English and Arabic. The texts come from the real language files, so a key
 * missing there fails here just as a missing pattern does. One table pins exact results, including
 * unknown, empty and non-string reasons. A long list of broker wordings is then checked only for
 * signs that a reason fell through, and a last table checks that numbers and names inside a reason
 * survive translation.
 */
import { describe, expect, it } from 'vitest';
import arabicFile from '../../../shared-remote-resources/language/ar.json';
import englishFile from '../../../shared-remote-resources/language/en.json';
import { brokerReasonText, refusalWithReason } from './broker-reasons';

const files: Record<'en' | 'ar', Record<string, string>> = { en: englishFile, ar: arabicFile };
/**
 * A missing key comes back as the key itself, which the lookup under test treats as no text at
 * all. A gap in a language file therefore ends in the isolated original wording instead of a
 * translated sentence.
 */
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
    // The comparison is exact, so the invisible isolate characters around an unknown reason count
    // too. "Price not on the price tick of a cent" gets them because its pattern accepts only a
    // number after "of", while 0.05 passes. The cast is needed because the table's language column
    // is not typed as the two literals.
    expect(brokerReasonText(reason, reader(language as 'en' | 'ar'))).toBe(said);
  });

  it('puts the reason beside the refusal in the reader language, or the refusal alone', () => {
    // One Arabic reader serves twice: it words the refusal before the call, and it is handed in to
    // word the reason and the joining sentence.
    const ar = reader('ar');
    // The refusal half of the expected text is read from the language file, so rewording that
    // entry does not break the case. The bracketed reason and its spacing are written out and must
    // match exactly.
    expect(refusalWithReason(ar('DEPOSIT_REQUEST_FAIL'), 'The amount is not valid', ar)).toBe(
      ar('DEPOSIT_REQUEST_FAIL') + ' (المبلغ غير صالح)',
    );
    // A blank reason trims to nothing, so the refusal must return untouched, without empty
    // brackets behind it.
    expect(refusalWithReason(ar('DEPOSIT_REQUEST_FAIL'), ' ', ar)).toBe(ar('DEPOSIT_REQUEST_FAIL'));
  });

  // Every refusal and status text the local broker can send, each with its parts filled in as it sends them.
  const brokerTexts = [
    'Insufficient holdings',
    'Invalid side',
    'Unknown portfolio',
    'Unknown portfolio or period',
    'Unknown symbol',
    'Order amended',
    'Order cancelled',
    'Order filled',
    'Order queued',
    'Waiting for the trigger',
    'Conditional order without a condition',
    'Day orders need a day-margin account and a marginable stock',
    'Insufficient buying power',
    'Insufficient funds or holdings',
    'Invalid quantity',
    'Invalid trading password',
    'Order is not working',
    "Price outside the day's range",
    'Price not on the price tick of 0.05',
    'Quantity not a multiple of the minimum quantity 10',
    'Invalid price',
    'Invalid stop price',
    'Invalid legs',
    'Invalid legs for the strategy',
    'Invalid strikes for the strategy',
    'Legs of another underlying',
    'No legs',
    'Unknown leg field ratio',
    'Unknown option XOPT',
    'Portfolio does not trade the exchange',
    'Straddles and strangles trade at market',
    'Unknown strategy',
    'Expiry only for good till date',
    'Not a fixed-income portfolio',
    'Notional below the minimum piece',
    'Notional off the increment',
    'Portfolio does not take this notional',
    'Principal does not match',
    'Quantity method must be the face value',
    'Unknown bond',
    "Amount above the investment's value",
    'Invalid amount',
    'No investment to redeem',
    'No investment to top up',
    'Not an investment portfolio',
    'Unknown fund',
    'Amount below the minimum portfolio size',
    'A virtual portfolio is made for the minimum amount',
    'Invalid currency or narration',
    'Invalid investment order fields',
    'Not a builder account of the customer',
    'Only USD builder accounts are offered',
    'Portfolio created',
    'Unknown draft portfolio',
    'The draft portfolio is no longer available',
    'The portfolio is already being liquidated',
    'This model portfolio is closed to new investments',
    'Orders of this portfolio are pending; liquidate it once they are done',
    'Invalid period or type',
    'The amount is not valid',
    'The amount is above the cash available for withdrawal',
    'The amount is above the cash available for transfer',
    'The bank account is not one of the broker',
    'The bank account is not yours in that currency',
    'The date is not valid',
    'The payment is not valid',
    'The portfolio is not one of yours',
    'The account is not one of yours',
    'The request is not one of yours',
    'The request is not for this user',
    'Trading password not validated',
    'Unknown payment method',
    'Unknown payment',
    'Only a pending request can be cancelled',
    'Both accounts settle through one cash account',
    'From date after to date',
    'Dates must be YYYYMMDD',
    'Dates must be YYYYMMDD, from before to',
    'Mode must be 0 or 1',
    'Not the session user',
    'The message is empty',
    'Unknown contact reason or response method',
    'Unknown language',
    'Percentages must be numbers from 0 to 100',
    'Agreement not accepted',
    'Unknown agreement',
    'Unknown agreement document',
    'No agreement on record for NSDQ',
    'The action must be 1 or 0',
    'The inquiry is empty',
    'The message is longer than 1000 characters',
    'The notional is not valid',
    'The price is not valid',
    'Unknown field qty',
    'The field notional must be a text',
    'The PIN is not valid',
    'The captcha is not valid',
    'The user name and e-mail do not match',
    'The code is not valid',
    'The current password is not correct',
    'The new password is not valid',
    'The request is not valid',
    'The login and trading passwords must differ',
    'Account has no margin',
    'Symbol is not marginable',
    'Invalid currency',
    'Invalid frequency',
    'Invalid instrument type',
    'Not an investment account of the user',
    'Unexpected fields',
    'Unknown product',
    'Unknown campaign or feedback',
    'The risk score must be a number of 0 or more',
    'Malformed subscription package',
    'Too many requests',
    'Level 3 is not offered on NSDQ',
    'This fund is not offered to residents of your country.',
    'Account list missing',
    'Exchange or symbol missing',
    'Exchange, symbol or account missing',
    'Account, instrument, price or quantity missing',
    'Order value, exchange or symbol missing',
    'Period missing',
    'Period or cash account missing',
    'Invalid request',
    'Invalid user name or password',
    'Login step not passed',
    'Message type not supported',
    'Not authenticated',
    'Session not valid',
    'Status must be 0 or 1',
    'User account is locked',
    'Unknown fields: foo,bar',
    'a price alert value may not be negative',
    'a price alert needs a symbol, a known field and a number',
    'unknown alert',
    'unknown alert type',
    'unknown action',
    'unknown members foo',
    'unreadable request',
    'values are not a record',
    'channels must be a list of channel codes',
    'a known universe and active true are required',
  ];

  // Each wording runs as its own case, so a failure names the reason that lacks a pattern or a
  // text. When the broker gains a wording, adding it to the list shows whether both languages
  // cover it.
  it.each(brokerTexts)('knows %j in both languages', (reason) => {
    // A known reason reads through its key: Arabic letters in Arabic, and never a key's name.
    const english = brokerReasonText(reason, reader('en'));
    const arabic = brokerReasonText(reason, reader('ar'));
    // Three signs of failure share one expression. A leading U+2068 means no known text was found
    // and the original was isolated; capitals joined by an underscore mean a raw key leaked out;
    // "|VALUE" means a placeholder was left unfilled, and it catches "|VALUE2|" as well. The caret
    // belongs to the first alternative only, so the other two are looked for anywhere in the text.
    // "YYYYMMDD" has no underscore and passes.
    expect(english).not.toMatch(/^\u2068|[A-Z][A-Z0-9]*_[A-Z0-9_]+|\|VALUE/);
    expect(arabic).not.toMatch(/^\u2068|[A-Z][A-Z0-9]*_[A-Z0-9_]+|\|VALUE/);
    // This catches an entry of the Arabic file that was left in English, which the check above
    // would let through. One character of the Arabic block is enough, because captured parts such
    // as "foo,bar" or "NSDQ" rightly stay in Latin letters.
    expect(arabic).toMatch(/[\u0600-\u06ff]/);
  });

  it.each([
    ['Level 3 is not offered on NSDQ', 'المستوى 3 غير متاح في NSDQ'],
    ['Unknown fields: foo,bar', 'يحتوي الطلب على حقول لا يعرفها الوسيط: foo,bar'],
    ['The message is longer than 1000 characters', 'الرسالة أطول من 1000 حرف'],
  ])('keeps the parts of %j in the Arabic text', (reason, said) => {
    // The first row fills two placeholders, 3 and NSDQ, and the other two rows fill one each.
    // "foo,bar" is captured as a single part, so the list is kept whole with its comma.
    expect(brokerReasonText(reason, reader('ar'))).toBe(said);
  });
});
