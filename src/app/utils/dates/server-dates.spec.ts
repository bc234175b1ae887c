/*
 * Runs a real ServerDates against a mocked logger and checks both the text or date returned and,
 * where it matters, which log line was written. The clock is frozen before each test, because
 * times without a date and differences without an end date are worked out from the current UTC
 * day. Each call of the setup helper builds a new instance with unused mocks, so call counts never
 * carry over between table rows.
 */
import type { Mock } from 'vitest';
import { LoggerService } from '../logger-service';
import { ServerDates } from './server-dates';

interface FakeLogger {
  logError: Mock;
  logInfo: Mock;
}

/**
 * The cast goes through unknown because the fake has only the two methods that ServerDates calls.
 */
function setup(): { dates: ServerDates; logger: FakeLogger } {
  const logger: FakeLogger = { logError: vi.fn(), logInfo: vi.fn() };
  return { dates: new ServerDates(logger as unknown as LoggerService), logger };
}

describe('ServerDates', () => {
  beforeEach(() => {
    // Only Date is faked, so real timers keep running; the frozen day is what turns "93000" into
    // 2024-03-15 09:30.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-15T22:10:00Z'));
  });
  afterEach(() => vi.useRealTimers());

  // The text's length picks the reading pattern, and short times are zero-padded on the left:
  // "930" becomes "000930", hence 00:09:30. Numeric offsets are minutes: 330 is 5.5 hours, which
  // moves 20:30 to 02:00 on the next day.
  it.each([
    ['93000', 'HH:mm:ss', 0, '09:30:00'],
    ['130000', 'HH:mm:ss', 0, '13:00:00'],
    ['930', 'HH:mm:ss', 0, '00:09:30'],
    ['93000', 'YYYY-MM-DD HH:mm', 0, '2024-03-15 09:30'],
    ['20240131133000', 'DD MMM YYYY HH:mm', 240, '31 Jan 2024 17:30'],
    ['20240131', 'DD/MM/YYYY', 0, '31/01/2024'],
    ['202401311330', 'YYYY-MM-DD HH:mm', -300, '2024-01-31 08:30'],
    ['20240131203000', 'DD/MM/YYYY HH:mm', 330, '01/02/2024 02:00'],
    ['20240131203000', 'HH:mm Z', 'Asia/Kolkata', '02:00 +05:30'],
    ['20240131203000', 'HH:mm', 'Australia/Adelaide', '07:00'],
    ['31 Jan 24', 'YYYYMMDD', 0, '20240131'],
    ['31/01/2024', 'YYYYMMDD', 0, '20240131'],
    ['31-Jan-2024', 'YYYYMMDD', 0, '20240131'],
    ['31 Jan 2024 13:30', 'HH:mm', 60, '14:30'],
    ['2024-01-31 13:30:00', 'DD-MM-YY hh:mm', 0, '31-01-24 01:30'],
    ['2024-01-31T13:30:00Z', 'HH:mm:ss', 0, '13:30:00'],
    ['2024-01-31T13:30:00.123+04:00', 'HH:mm:ss', 0, '09:30:00'],
    ['20240131133000', "at HH o'clock", 0, "at 13 o'clock"],
  ])('formatDate(%s, %s, %s) gives %s', (value, format, offset, expected) => {
    const { dates, logger } = setup();
    expect(dates.formatDate(value, format, offset)).toBe(expected);
    expect(logger.logError).not.toHaveBeenCalled();
  });

  // These return before anything is read, so the result is the empty text and not "--".
  it.each([
    ['', 'HH:mm', ''],
    ['20240131', '', ''],
    [undefined, 'HH:mm', ''],
  ])('formatDate(%s, %s) with an empty value or format gives the empty text', (value, format, expected) => {
    expect(setup().dates.formatDate(value, format)).toBe(expected);
  });

  it('formatDate("0") gives "--" and one info line', () => {
    const { dates, logger } = setup();
    expect(dates.formatDate('0', 'HH:mm')).toBe('--');
    // Comparing the whole call list also proves that nothing else was logged at this level.
    expect(logger.logInfo.mock.calls).toEqual([['Invalid Date/Time value: 0', 'CommonHelperService']]);
    expect(logger.logError).not.toHaveBeenCalled();
  });

  // The type is checked before the content, so a number is refused even though its digits would
  // form a valid date.
  it('formatDate of a number gives "--" and one error line naming the type', () => {
    const { dates, logger } = setup();
    expect(dates.formatDate(20240131, 'DD/MM/YYYY')).toBe('--');
    expect(logger.logError.mock.calls).toEqual([['Invalid Date/Time type: number', 'CommonHelperService']]);
  });

  // Lengths 7, 2, 16 and 22 have no reading pattern, so the content is never parsed.
  it.each(['2024013', '20', '2024-01-31T13:30', '1234567890123456789012'])(
    'formatDate of the %s-length text gives "--" with the format error',
    (value) => {
      const { dates, logger } = setup();
      expect(dates.formatDate(value, 'HH:mm')).toBe('--');
      expect(logger.logError).toHaveBeenCalledWith(
        'Invalid Date/Time of different format: ' + value,
        'CommonHelperService',
      );
    },
  );

  // Each text has a known length and fails only later, on its characters or on an impossible value
  // such as 31 February. The single error comes from the reader; formatDate adds none.
  it.each(['2024ab31', '20241331', '20240231', '246000', '2024-01-31T25:30:00Z', '32 Jan 24'])(
    'formatDate of the malformed text %s gives "--"',
    (value) => {
      const { dates, logger } = setup();
      expect(dates.formatDate(value, 'DD/MM/YYYY HH:mm')).toBe('--');
      expect(logger.logError).toHaveBeenCalledTimes(1);
    },
  );

  it.each([
    ['20240131133000', '2024-01-31T13:30:00.000Z'],
    ['20240131', '2024-01-31T00:00:00.000Z'],
    ['93000', '2024-03-15T09:30:00.000Z'],
    ['2024-01-31 13:30:00', '2024-01-31T13:30:00.000Z'],
  ])('getMomentDateFromDateString(%s) reads UTC', (value, iso) => {
    expect(setup().dates.getMomentDateFromDateString(value)?.toISOString()).toBe(iso);
  });

  // Lengths 9, 10 and 11 are readable through formatDate alone, while 7 is unknown to both; all
  // give the same message.
  it.each([['31 Jan 24'], ['31/01/2024'], ['31-Jan-2024'], ['2024013']])(
    'getMomentDateFromDateString(%s) gives none for lengths it does not read',
    (value) => {
      const { dates, logger } = setup();
      expect(dates.getMomentDateFromDateString(value)).toBeUndefined();
      expect(logger.logError).toHaveBeenCalledWith(
        'Invalid Date/Time of different format: ' + value,
        'CommonHelperService',
      );
    },
  );

  // Unlike formatDate, this method drops a non-text before the reader, which does the logging, is
  // reached.
  it('getMomentDateFromDateString of a non-text gives none without a log line', () => {
    const { dates, logger } = setup();
    expect(dates.getMomentDateFromDateString(20240131)).toBeUndefined();
    expect(logger.logError).not.toHaveBeenCalled();
  });

  // The round trip holds only at offset 0, since the text carries no offset and is read back as
  // UTC.
  it('writes request dates at offset 0 and reads them back', () => {
    const { dates } = setup();
    const when = Date.UTC(2024, 0, 31, 23, 59, 58);
    const text = dates.formatJSDate(new Date(when), 'YYYYMMDDHHmmss', 0);
    expect(text).toBe('20240131235958');
    expect(dates.getMomentDateFromDateString(text)?.valueOf()).toBe(when);
    expect(dates.formatJSDate(new Date(NaN), 'YYYYMMDD')).toBe('--');
  });

  it.each([
    [Date.UTC(2024, 0, 31, 13, 30), 'DD MMM YYYY HH:mm', '31 Jan 2024 13:30'],
    [NaN, 'DD MMM YYYY', '--'],
  ])('convertMillisecondsToDate(%s, %s) gives %s', (ms, pattern, expected) => {
    expect(setup().dates.convertMillisecondsToDate(ms, pattern)).toBe(expected);
  });

  // 14 March is one day short of 26 months after 15 January 2022, so 25 whole months give 2Y 1M.
  // "bad" has the length of a time but fails the digit check.
  it.each([
    ['20220115', '20240314', '2Y 1M'],
    ['20240101', undefined, '0Y 2M'],
    ['bad', undefined, '--'],
  ])('getYearsAndMonthsDiffBetweenTwoDays(%s, %s) gives %s', (from, to, expected) => {
    expect(setup().dates.getYearsAndMonthsDiffBetweenTwoDays(from, to)).toBe(expected);
  });

  it.each([
    [86400000 * 1.5, '1.50'],
    [0, '0.00'],
    [NaN, '--'],
  ])('splitTimeToDays(%s) gives %s', (ms, expected) => {
    expect(setup().dates.splitTimeToDays(ms)).toBe(expected);
  });

  // Month 13 is refused, not rolled over into the next year.
  it('getDateFromString reads a text strictly in its pattern', () => {
    const { dates } = setup();
    expect(dates.getDateFromString('31/01/2024', 'DD/MM/YYYY')?.format('YYYYMMDD')).toBe('20240131');
    expect(dates.getDateFromString('31/13/2024', 'DD/MM/YYYY')).toBeUndefined();
  });
});
