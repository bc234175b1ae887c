/*
 * Checks what the option ticket hands on and in which order, with leg building stubbed and dialogs
 * captured instead of opened. The stubs write into `steps` and `opened`, which start empty for
 * each test, while orders sit in registry records that outlast a test and so are cleared
 * afterwards. Inputs are set before the first change detection, because the ticket decides in its
 * init step whether to listen for payload notices. The second group needs no ticket: it calls
 * applyConditionField on a plain order.
 */
import { TestBed } from '@angular/core/testing';
import { MatDialog } from '@angular/material/dialog';
import { provideEchartsCore } from 'ngx-echarts';
import { Subject } from 'rxjs';
import type { IncomingMessage } from '@constants/communication-messages';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { ComparisonOperators } from '@constants/enums/comparison-operators';
import { ConditionalOrderFields } from '@constants/enums/conditional-order-fields';
import { NotificationTypes } from '@constants/enums/notification-types';
import { OptionStrategyTypes as S } from '@constants/enums/option-strategy-types';
import { OrderCategories } from '@constants/enums/order-categories';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTicketKinds } from '@constants/enums/order-ticket-kinds';
import { NotificationService } from '@utils/notification-service';
import { DataService } from '@communication/data-service';
import { OptionOrderEntity } from '@trade/entities/option-order-entity';
import { OptionOrderEntityRegistry } from '@trade/entities/option-order-entity-registry';
import { TRADE_REPLY_STORES } from '@trade/protocol/trade-reply-stores';
import { OptionHelperService } from '../helpers/option-helper-service';
import { OptionOrderTicketMode } from '../option-order-ticket-mode';
import { applyConditionField } from './option-order-advanced-component';
import { OptionOrderTicketComponent } from './option-order-ticket-component';
import { OptionOrderTicketEvent } from './option-order-ticket-event';

describe('OptionOrderTicketComponent', () => {
  let steps: string[];
  let opened: { component: unknown; config: { panelClass?: unknown; data?: Record<string, unknown> } }[];

  beforeEach(() => {
    steps = [];
    opened = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: DataService, useValue: { getResponseSteam: () => new Subject<IncomingMessage>() } },
        { provide: TRADE_REPLY_STORES, useValue: {} },
        provideEchartsCore({ echarts: () => new Promise(() => undefined) }),
      ],
    });
    // The ticket declares no providers of its own, so it injects this same instance and the spies
    // reach its calls.
    const helper = TestBed.inject(OptionHelperService);
    vi.spyOn(helper, 'setInitOrdetEntity').mockImplementation(() => steps.push('init'));
    // The flag tells subscribing from releasing, so 'legs true' marks the set-up of an order and
    // 'legs false' its teardown.
    vi.spyOn(helper, 'subscribeOrderLegs').mockImplementation((_order, on) =>
      steps.push('legs ' + String(on)),
    );
    vi.spyOn(helper, 'updateOrderOnStratergyChanage').mockImplementation(() => undefined);
    // No dialog is rendered. The returned reference has just afterClosed, and it never emits, so
    // nothing that waits for a close runs in these tests.
    vi.spyOn(TestBed.inject(MatDialog), 'open').mockImplementation((component, config) => {
      opened.push({ component, config: (config ?? {}) as (typeof opened)[number]['config'] });
      return { afterClosed: () => new Subject<void>() } as unknown as ReturnType<MatDialog['open']>;
    });
  });

  afterEach(() => {
    // Both records can be filled: a payload notice switches the ticket to the one-stop kind, while
    // a direct call to initiateOrderEntity stays on the pop-up default.
    for (const kind of [OrderTicketKinds.popUpOrderTicket, OrderTicketKinds.oneStopTradeOrderTicket]) {
      OptionOrderEntityRegistry.getInstance(kind).clearEntity();
    }
  });

  function oneStopTicket() {
    const fixture = TestBed.createComponent(OptionOrderTicketComponent);
    // Must come before the first detectChanges; set later, the ticket would already have skipped
    // its subscription to the payload notices.
    fixture.componentRef.setInput('isOneStopTrading', true);
    fixture.detectChanges();
    return fixture;
  }

  const advancedButton = (fixture: ReturnType<typeof oneStopTicket>) =>
    (fixture.nativeElement as HTMLElement).querySelector('[data-testid="option-ticket-advanced"]');

  it('takes the ticket notice of options only, and sends OrderInitialized before the legs are subscribed', () => {
    const fixture = oneStopTicket();
    const ticket = fixture.componentInstance;
    // The events come from a Subject without replay, so this has to be subscribed before the
    // notice is sent.
    ticket.eventEmitter.subscribe((event) => {
      if (event.type === OptionOrderTicketEvent.OrderInitialized) steps.push('initialized');
    });
    const notices = TestBed.inject(NotificationService);
    // Shaped much like an option payload, so the asset class alone has to keep it out.
    const fund = { orderSide: OrderSides.Buy, exchangeCode: 'DFM', symbolCode: 'F1', selectedStrategy: 2 };
    const option = {
      orderSide: OrderSides.Buy,
      exchangeCode: 'DFM',
      symbolCode: 'EMAAR',
      securityAccountNumber: 'SA-1',
      selectedStrategy: '3',
    };
    // The same notice type serves several asset classes; a fund must not even start the set-up,
    // hence the empty list.
    notices.notify(NotificationTypes.OrderTicketDataLoaded, { data: fund, type: AssetClassTypes.MutualFund });
    expect(steps).toEqual([]);
    notices.notify(NotificationTypes.OrderTicketDataLoaded, { data: option, type: AssetClassTypes.Options });
    // The helper prepares the order first, then the input form is told, and the legs are
    // subscribed last.
    expect(steps).toEqual(['init', 'initialized', 'legs true']);
    expect(ticket.orderEntity).toBe(
      OptionOrderEntityRegistry.getInstance(OrderTicketKinds.oneStopTradeOrderTicket),
    );
    // The payload carried the text '3'; the ticket turns it into a number before storing it, so it
    // matches the enum.
    expect(ticket.orderEntity.selectedStrategy).toBe(S.LongStraddle);
    fixture.destroy();
    expect(steps.at(-1)).toBe('legs false');
  });

  // The first row passes no strategy at all: Number(undefined) is NaN, and the ticket falls back
  // to the long call, which has the button.
  it.each<[string, number | undefined, boolean]>([
    ['a long call', undefined, true],
    ['a long put', S.LongPut, true],
    ['a straddle', S.LongStraddle, false],
    ['a covered call', S.CoveredCall, false],
  ])('shows "ADVANCED_ORD" in one-stop trading for %s: %s', (_name, strategy, shown) => {
    const fixture = oneStopTicket();
    fixture.componentInstance.initiateOrderEntity({ exchangeCode: 'DFM', selectedStrategy: strategy });
    fixture.detectChanges();
    expect(advancedButton(fixture) !== null).toBe(shown);
  });

  it('never shows "ADVANCED_ORD" in the pop-up ticket, which has the conditional section instead', () => {
    const fixture = TestBed.createComponent(OptionOrderTicketComponent);
    fixture.detectChanges();
    fixture.componentInstance.initiateOrderEntity({ exchangeCode: 'DFM', selectedStrategy: S.LongCall });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(advancedButton(fixture)).toBeNull();
    expect(element.querySelector('app-option-order-advanced')).not.toBeNull();
    // A strategy is passed as text here and converted by the ticket. A strangle is one of the two
    // strategies that rule out the conditional section.
    fixture.componentInstance.onStrategyChange(String(S.LongStrangle));
    fixture.detectChanges();
    expect(element.querySelector('app-option-order-advanced')).toBeNull();
  });

  it('embedded tickets have neither the conditional section nor a strategy select', () => {
    const fixture = TestBed.createComponent(OptionOrderTicketComponent);
    // isOneStopTrading stays false here, so it is the embedded mode alone that removes both parts.
    fixture.componentRef.setInput('orderTicketMode', OptionOrderTicketMode.EmbeddedMode);
    fixture.detectChanges();
    fixture.componentInstance.initiateOrderEntity({ exchangeCode: 'DFM', selectedStrategy: S.LongCall });
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('app-option-order-advanced')).toBeNull();
    expect(element.querySelector('[data-testid="option-strategy"]')).toBeNull();
  });

  it('moves a one-stop order into a pop-up ticket that skips its own set-up', () => {
    const fixture = oneStopTicket();
    const ticket = fixture.componentInstance;
    ticket.initiateOrderEntity({ exchangeCode: 'DFM', symbolCode: 'EMAAR', securityAccountNumber: 'SA-1' });
    // Set after the set-up, so the 4 can reach the pop-up only from the order itself and not from
    // the payload.
    ticket.orderEntity.orderQuantity = 4;
    ticket.invokeAdvancedOrderTicket();
    expect(opened).toHaveLength(1);
    const [{ component, config }] = opened;
    expect(component).toBe(OptionOrderTicketComponent);
    expect(config.panelClass).toEqual(['order-ticket-popup', 'option-order-ticket-popup']);
    // The strategy is the long call fallback, as the payload named none. The flag
    // invokeAdvancedOrder makes the receiving ticket skip the portfolio choice and the helper's
    // set-up.
    expect(config.data).toMatchObject({
      symbolCode: 'EMAAR',
      orderQuantity: 4,
      selectedStrategy: S.LongCall,
      invokeAdvancedOrder: true,
    });
    const popUp = OptionOrderEntityRegistry.getInstance(OrderTicketKinds.popUpOrderTicket);
    // The kind is left out of the fields handed over, so the pop-up's record still knows which
    // ticket it belongs to.
    expect(popUp.orderTicketType).toBe(OrderTicketKinds.popUpOrderTicket);
    expect(popUp.orderQuantity).toBe(4);
  });
});

describe('the conditional section', () => {
  it('a watched field makes the order conditional with an operator; None makes it normal again', () => {
    const order = new OptionOrderEntity({ orderCategory: OrderCategories.NORMAL });
    // Picking a field on a normal order must leave it complete, with an operator in place, here
    // GreatOrEqual.
    applyConditionField(order, ConditionalOrderFields.Bid);
    expect(order.orderCategory).toBe(OrderCategories.CONDITIONAL);
    expect(order.condOrderOpperator).toBe(ComparisonOperators.GreatOrEqual);
    // An operator already chosen has to survive a change of the watched field from Bid to Last,
    // instead of falling back to GreatOrEqual.
    order.condOrderOpperator = ComparisonOperators.LessOrEqual;
    applyConditionField(order, ConditionalOrderFields.Last);
    expect(order.condOrderOpperator).toBe(ComparisonOperators.LessOrEqual);
    applyConditionField(order, ConditionalOrderFields.None);
    expect(order.orderCategory).toBe(OrderCategories.NORMAL);
    // A value of 9 has to end as None and not be stored as it came.
    applyConditionField(order, 9);
    expect(order.condOrderField).toBe(ConditionalOrderFields.None);
  });
});
