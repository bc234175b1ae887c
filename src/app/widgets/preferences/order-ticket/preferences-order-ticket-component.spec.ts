/*
 * Checks the rule that disables Save as a plain function, then takes the page through load, edit,
 * save and cancel. The second test sets the page's signals directly and reads the results from the
 * preference service, the button and the recorded requests. Its steps build on one another: the
 * final Cancel expects the values saved earlier in the same test.
 */
import { TestBed } from '@angular/core/testing';
import { PreferenceKeys as K } from '@config/preferences/preference-keys';
import { preferencePageBed } from '@testing/preference-page-bed';
import { orderTicketSaveDisabled, preferencesOrderTicketEnum as O } from './preferences-order-ticket-enum';
import { PreferencesOrderTicketComponent } from './preferences-order-ticket-component';

describe('PreferencesOrderTicketComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  // Only the boxes of the chosen rule matter: the empty rule passes with nothing typed, while the
  // quantity rule needs both shares and contracts above 0.
  it.each([
    ['saving', { saving: true, buyOption: O.Empty }, true],
    ['empty rule, nothing typed', { buyOption: O.Empty }, false],
    ['quantity: 10 shares, no contracts', { buyOption: O.Quantity, noOfShares: 10 }, true],
    ['quantity: 10 shares, 0 contracts', { buyOption: O.Quantity, noOfShares: 10, noOfContract: 0 }, true],
    ['quantity: both above 0', { buyOption: O.Quantity, noOfShares: 10, noOfContract: 2 }, false],
    ['value 0', { buyOption: O.Value, buyOrderValue: 0 }, true],
    ['value -5', { buyOption: O.Value, buyOrderValue: -5 }, true],
    ['value 5000', { buyOption: O.Value, buyOrderValue: 5000 }, false],
  ])('Save disabled: %s', (_name, state, disabled) => {
    // The row is spread last, so it overrides the empty defaults and names only the fields it is
    // about.
    expect(
      orderTicketSaveDisabled({
        saving: false,
        noOfShares: null,
        noOfContract: null,
        buyOrderValue: null,
        ...state,
      }),
    ).toBe(disabled);
  });

  it('loads the stored defaults, writes all nine, and Cancel shows the stored ones again', () => {
    const bed = preferencePageBed(PreferencesOrderTicketComponent);
    const { page, preferences } = bed;
    // With nothing stored, the share count shows as null rather than 0, and the currency falls
    // back to the instrument's own.
    expect([page.selectedBuySizeOption(), page.buyOrderCurrency(), page.noOfShares()]).toEqual([
      O.Empty,
      '-1',
      null,
    ]);
    page.priceEmpty.set(true);
    page.selectedBuySizeOption.set(O.Quantity);
    page.noOfShares.set(10);
    bed.fixture.detectChanges();
    const save = bed.fixture.nativeElement.querySelector('#order-ticket-pref-save') as HTMLButtonElement;
    // 10 shares with contracts still null break the quantity rule, so Save is off and the error
    // line shows.
    expect(save.disabled).toBe(true);
    expect(bed.fixture.nativeElement.querySelector('[data-testid="size-error"]')).not.toBeNull();
    page.noOfContract.set(3);
    page.selectedSellSizeOption.set(5);
    page.outsideRth.set(true);
    bed.fixture.detectChanges();
    expect(save.disabled).toBe(false);
    page.onClickSave();
    // No timer is advanced first: this page sends its save at once.
    expect(bed.sent).toHaveLength(1);
    // The value box was never filled, so its null is stored as 0; the outside-hours flag is stored
    // as the number 1.
    expect([
      preferences.getPrefAsBool(K.OrderTicketShowPriceEmpty),
      preferences.getPrefAsBool(K.OrderTicketShowQtyEmpty),
      preferences.getPrefAsInt(K.OrderTicketBuyOrderQuantityOption),
      preferences.getPrefAsInt(K.OrderTicketSellOrderQuantityOption),
      preferences.getPrefAsInt(K.OrderTicketBuyOrderShares),
      preferences.getPrefAsInt(K.OrderTicketBuyOrderContract),
      preferences.getPrefAsInt(K.OrderTicketBuyOrderValue),
      preferences.getPrefAsString(K.OrderTicketBuyOrderCurrency),
      preferences.getPrefAsInt(K.OrderTicketOutsideRTHOption),
    ]).toEqual([true, false, 3, 5, 10, 3, 0, '-1', 1]);
    bed.answer(1);
    expect(page.saving()).toBe(false);
    // 99 is never saved, so Cancel brings back the 10 written above.
    page.noOfShares.set(99);
    page.onClickCancel();
    expect([page.noOfShares(), page.selectedSellSizeOption(), page.outsideRth()]).toEqual([10, 5, true]);
  });
});
