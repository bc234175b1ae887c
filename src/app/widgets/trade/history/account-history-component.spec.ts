/*
 * Checks the account history page through the frames it sends and the replies it takes. A test bed
 * renders the page, records frames by their two message numbers and plays replies back. The cases
 * cover the first search on opening, the date check, the phone columns, and which replies may
 * change the list.
 */
import { TestBed } from '@angular/core/testing';
import { cashTestBed } from '@testing/cash-request-test-bed';
import { DeviceInformationService } from '@utils/device/device-information-service';
import { AccountHistoryPageComponent } from './account-history-page-component';

/**
 * Local calendar date as eight digits. getMonth counts from 0, hence the + 1, and padding keeps
 * the width: 5 March 2026 gives "20260305".
 */
const compact = (date: Date) =>
  String(date.getFullYear()) +
  String(date.getMonth() + 1).padStart(2, '0') +
  String(date.getDate()).padStart(2, '0');

describe('AccountHistoryPageComponent', () => {
  afterEach(() => TestBed.resetTestingModule());

  // The device getter is replaced before rendering because the page picks its column set while it
  // initialises.
  function open(mobile = false) {
    const bed = cashTestBed();
    vi.spyOn(TestBed.inject(DeviceInformationService), 'isMobileDevice', 'get').mockReturnValue(mobile);
    const view = bed.render({}, AccountHistoryPageComponent);
    return { bed, ...view };
  }

  it('opening sends one OldFilledOrder with the user id and the last 30 days as compact dates', () => {
    const { bed } = open();
    const today = new Date();
    // 30 days of 86,400,000 ms each, the same span the page takes for its opening period.
    const from = new Date(today.getTime() - 30 * 86400000);
    expect(bed.frames(3, 29).map((f) => f.DAT)).toEqual([
      { CUS_ID: '1001', FRM_DATE: compact(from), TO_DATE: compact(today) },
    ]);
  });

  // Month index 11 is December. The second row starts at 18:00 and ends at 09:00 on the same day
  // and must still be sent, so the check compares days and not times.
  it.each([
    ['a start after the end', new Date(2026, 11, 20), new Date(2026, 11, 10), false],
    ['one day, the end earlier in the day', new Date(2026, 11, 10, 18), new Date(2026, 11, 10, 9), true],
  ])('%s: %s', (_name, from, to, goes) => {
    const { bed, page } = open();
    // Opening has already sent one search, so the count is taken relative to it.
    const sent = bed.frames(3, 29).length;
    page.fromDate.set(from);
    page.toDate.set(to);
    page.onSubmit();
    expect(bed.frames(3, 29)).toHaveLength(goes ? sent + 1 : sent);
    expect(bed.snacks).toEqual(goes ? [] : [['The start date must be before the end date.', 'snack-fail']]);
  });

  it('"2" on a phone takes the phone columns of the transaction history and sends OldTransactionHistory', () => {
    const { bed, page } = open(true);
    page.onOptionChange('2');
    expect(page.historicalDataListColDefs().map((c) => ('field' in c ? c.field : ''))).toEqual([
      'date',
      'description',
      'amount',
    ]);
    // Choosing an option searches by itself, without a call to onSubmit.
    expect(bed.frames(3, 31)).toHaveLength(1);
  });

  it('takes only the reply of the history asked for, and keeps one wait', () => {
    const { bed, page } = open();
    // An order status, and the investment order list's 129 without the filled orders, change nothing.
    bed.reply(1, 101, {}, { ORD_STS: 'A' });
    bed.reply(2, 129, {}, {});
    expect(page.historicalDataList()).toEqual([]);
    page.onSubmit();
    page.onSubmit();
    // One search from opening plus two submits makes three frames, yet a single subscription
    // remains.
    expect(bed.frames(3, 29)).toHaveLength(3);
    bed.reply(2, 129, {}, { FILLED_ORD_LST: [{ orderId: 'A' }] });
    expect(page.historicalDataList()).toEqual([{ orderId: 'A' }]);
    // The wait ended with the reply taken: a second reply is not taken.
    bed.reply(2, 129, {}, { FILLED_ORD_LST: [{ orderId: 'B' }] });
    expect(page.historicalDataList()).toEqual([{ orderId: 'A' }]);

    // From here the executed trades are awaited, so the late filled orders reply under 129 is
    // ignored and the old row stays.
    page.onOptionChange('1');
    bed.reply(2, 129, {}, { FILLED_ORD_LST: [{ orderId: 'late' }] });
    expect(page.historicalDataList()).toEqual([{ orderId: 'A' }]);
    // A reply without its list empties the grid.
    bed.reply(2, 130, {}, {});
    expect(page.historicalDataList()).toEqual([]);
  });
});
