/*
 * Renders the consent component in place against a registered pop-up order and a mocked text file,
 * then clicks its buttons and reads the result from the order's flags and the user entity. The
 * shared render helper drives the asynchronous loading: first the consent decision, then the HTTP
 * answer, then a redraw.
 */
import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from '@config/config-service';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { stockOf } from '@testing/order-ticket-test-host';
import { OrderEntityRegistry } from '@trade/entities/order-entity-registry';
import { AgreementStatus } from '@constants/enums/agreement-status';
import { OrderConsentDisplayComponent } from './order-consent-display-component';

/**
 * The flagged text carries a script and an inline handler next to plain markup, so the test can
 * tell what the sanitiser drops from what it keeps.
 */
const file = {
  flaggedSymbol:
    '<p>Flagged <b>risk</b></p><script>window.hacked = true</script><img src="x" onerror="window.hacked = true">',
  fractional: '<p>Fractional terms</p>',
};

describe('OrderConsentDisplayComponent', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({ providers: [provideHttpClient(), provideHttpClientTesting()] });
    vi.spyOn(TestBed.inject(ConfigService), 'getStringConfigVal').mockResolvedValue(['DFM']);
    // Only DFM002 is given a flag. The helper's orders are Buys, so a fractional case needs the
    // unflagged EMAAR to get past the flagged-symbol branch.
    stockOf('DFM', 'DFM002', { symbolFlag: '1' });
    stockOf('DFM', 'EMAAR');
  });

  // The registry is used through static calls and is not rebuilt with the TestBed, so its orders
  // are cleared to keep flags from reaching the next test.
  afterEach(() => OrderEntityRegistry.clear());

  async function render(values: object) {
    const order = OrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket);
    Object.assign(order, {
      exchangeCode: 'DFM',
      side: '1',
      isConfirmationMode: true,
      isConsentMode: true,
      ...values,
    });
    const fixture = TestBed.createComponent(OrderConsentDisplayComponent);
    fixture.detectChanges();
    // Lets the pending promises of the consent decision settle. The text is requested only after
    // that, and expectOne fails if no request has been made yet.
    await new Promise((resolve) => setTimeout(resolve));
    TestBed.inject(HttpTestingController)
      .expectOne('shared-remote-resources/order-consent-en.json')
      .flush(file);
    // A second turn is needed for the flushed response to pass through the awaiting load method
    // into the message signal before the redraw.
    await new Promise((resolve) => setTimeout(resolve));
    fixture.detectChanges();
    return { order, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the flagged-symbol text through the sanitiser: no script, no handler', async () => {
    const { element, order } = await render({ symbolCode: 'DFM002' });
    const text = element.querySelector('[data-testid="order-consent-text"]')!;
    expect(text.innerHTML).toContain('Flagged <b>risk</b>');
    expect(text.querySelector('script')).toBeNull();
    expect(text.innerHTML).not.toContain('onerror');
    expect(element.querySelector('[data-testid="order-consent-dont-show"]')).toBeNull();
    element.querySelector<HTMLButtonElement>('#OrderConsentAccept')!.click();
    // Confirmation mode stays true while consent mode drops, which is what takes an accepted order
    // on to its confirmation.
    expect([order.consentEnabled, order.isConsentMode, order.isConfirmationMode]).toEqual([
      true,
      false,
      true,
    ]);
  });

  it('offers "do not show again" for a fractional order and records the agreement for good', async () => {
    const { element } = await render({ symbolCode: 'EMAAR', isFractionalTrading: true });
    expect(element.textContent).toContain('Fractional terms');
    element.querySelector<HTMLInputElement>('input[type="checkbox"]')!.click();
    element.querySelector<HTMLButtonElement>('#OrderConsentAccept')!.click();
    expect(TestBed.inject(TradeUserDataStore).userEntity.fractionalAgreementStatus).toBe(
      AgreementStatus.AgreedWithDontShowAgain,
    );
  });

  it('a refusal leaves the order unsent and back at the form', async () => {
    const { element, order } = await render({ symbolCode: 'DFM002', isOrderSubmitted: true });
    element.querySelector<HTMLButtonElement>('#OrderConsentCancel')!.click();
    expect([order.isConsentMode, order.isConfirmationMode, order.isOrderSubmitted]).toEqual([
      false,
      false,
      false,
    ]);
  });
});
