/*
 * Exercises the getters of LiteOrderTicketScreen on a plain object, with no Angular component
 * rendered. Each case builds a screen through screenOf from a partly filled order and ticket, then
 * reads one or more getters. The getters work out their answer from the order and ticket on each
 * read, so a case needs no setup beyond its overrides. Table cases put their description first,
 * and it becomes part of the test name.
 */
import { OrderEntity } from '@trade/entities/order-entity';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTypes } from '@constants/enums/order-types';
import { LiteOrderTicketScreen, LiteScreenTicket } from './lite-order-ticket-screen';

/**
 * Starts from a Buy Limit order in a dialog or page ticket; both arguments override these
 * defaults. isFractionalTradingEnableForExchange is left unset, so fractionalEntry is false unless
 * a case turns it on.
 */
function screenOf(
  order: Partial<OrderEntity>,
  ticket: Partial<LiteScreenTicket> = {},
): LiteOrderTicketScreen {
  // The overrides land on a real OrderEntity, so a field that no case names keeps the entity's own
  // default.
  const entity = Object.assign(
    new OrderEntity(),
    { side: OrderSides.Buy, orderType: OrderTypes.Limit },
    order,
  );
  return new LiteOrderTicketScreen({
    orderEntity: entity,
    orderQtyDecimalConfig: { fractional: 5, crypto: 5 },
    isOneStopTrading: false,
    isChildView: false,
    uniqueId: 'LiteOrderTicket~',
    // Echoes prefix and code instead of looking up a language text, which lets a case check the
    // prefix itself, as in 'TIF_TYPE_1'.
    codeText: (prefix, code) => prefix + String(code),
    ...ticket,
  });
}

describe('lite ticket screen', () => {
  it("reads the drop-downs' items: a portfolio by its name, a validity by its code, options named in order", () => {
    const screen = screenOf({});
    const named = { securityAccountNumber: '1001', securityAccountName: 'Demo equity' };
    expect([screen.portfolioValue(named), screen.portfolioText(named)]).toEqual(['1001', 'Demo equity']);
    // An account without a name shows its number, so the drop-down has no blank entry.
    expect(screen.portfolioText({ securityAccountNumber: '1002', securityAccountName: '' })).toBe('1002');
    // The option id is built from the index 2, not from the validity code 1.
    expect([screen.tifValue(1), screen.tifText(1), screen.tifOptionId(1, 2)]).toEqual([
      1,
      'TIF_TYPE_1',
      'TifType' + 'LiteOrderTicket~' + 2,
    ]);
  });

  // The triple is title, confirmation title, close. In the second row confirmation mode alone
  // would switch titles, but advanced mode together with one-stop trading keeps showTitle true and
  // showConfirmTitle false.
  it.each([
    ['one-stop: the title kept hidden, no close', {}, { isOneStopTrading: true }, [true, false, false]],
    [
      'one-stop in advanced mode confirming: still the hidden title only',
      { isConfirmationMode: true, isAdvancedOrderMode: true },
      { isOneStopTrading: true },
      [true, false, false],
    ],
    ['dialog or page: title and close', {}, {}, [true, false, true]],
    ['dialog confirming: the confirmation title', { isConfirmationMode: true }, {}, [false, true, true]],
    ['child view: no close', {}, { isChildView: true }, [true, false, false]],
  ])('%s', (_name, order, ticket, [title, confirmTitle, close]) => {
    const screen = screenOf(order, ticket);
    if ((ticket as Partial<LiteScreenTicket>).isOneStopTrading) {
      expect(screen.headerClasses).toContain('justify-content-between');
    }
    expect([screen.showTitle, screen.showConfirmTitle, screen.showClose]).toEqual([
      title,
      confirmTitle,
      close,
    ]);
  });

  it('keeps the header on small screens only in a child view', () => {
    expect(screenOf({}).headerClasses).toContain('hidden-sm-down');
    expect(screenOf({}, { isChildView: true }).headerClasses).not.toContain('hidden-sm-down');
    expect(screenOf({}, { isOneStopTrading: true }).headerClasses).toContain('justify-content-between');
  });

  // Value entry needs a side that is not a sell and isOrderValueEnabled set to true. The first row
  // passes no flag, so it rests on the entity's default.
  it.each([
    ['a Buy with value entry', { side: OrderSides.Buy }, true],
    ['a Sell', { side: OrderSides.Sell }, false],
    ['a Buy without value entry', { side: OrderSides.Buy, isOrderValueEnabled: false }, false],
  ])('value choice for %s: %s', (_name, order, allowed) => {
    expect(screenOf(order).valueEntryAllowed).toBe(allowed);
  });

  it("closes the quantity choice and a Sell's value choice over an odd fractional holding", () => {
    const holding = { qty: 10.5 } as OrderEntity['holdingEntity'];
    expect(screenOf({ isFractionalTrading: true, holdingEntity: holding }).oddHolding).toBe(true);
    expect(
      screenOf({ isFractionalTrading: true, holdingEntity: holding, side: OrderSides.Sell })
        .valueChoiceDisabledByValue,
    ).toBe(true);
    // The same 10.5 holding is not odd once fractional trading is off.
    expect(screenOf({ isFractionalTrading: false, holdingEntity: holding }).oddHolding).toBe(false);
  });

  it.each([
    ['fractional entry, Limit: five decimals', {}, { isFractionalTradingEnableForExchange: true }, 5],
    ['no fractional entry, ordinary equity: the whole box', {}, {}, undefined],
    ['no fractional entry, a crypto order', { isCryptoOrder: true }, {}, 5],
  ])('quantity box: %s', (_name, order, ticket, decimals) => {
    expect(screenOf(order, ticket).quantityDecimals).toBe(decimals);
  });

  it.each([
    [OrderTypes.Market, true],
    [OrderTypes.Stop, true],
    [OrderTypes.Limit, false],
  ])('price locked for type %s: %s', (orderType, locked) => {
    expect(screenOf({ orderType }).priceLocked).toBe(locked);
  });

  it('labels the first choice contracts for a futures order', () => {
    expect(screenOf({ isFutureOrder: true }).isContractOrder).toBe(true);
    expect(screenOf({ isForexOrder: true }).isContractOrder).toBe(false);
  });

  // Disclaimer is tested before consent, and both count only in confirmation mode.
  it.each([
    ['the form', {}, undefined],
    ['the disclaimer', { isConfirmationMode: true, isDisclaimerMode: true }, 'disclaimer'],
    ['the consent', { isConfirmationMode: true, isConsentMode: true }, 'consent'],
    ['the confirmation', { isConfirmationMode: true }, 'confirmation'],
  ])('in place shows %s', (_name, order, step) => {
    expect(screenOf(order).inlineStep).toBe(step);
    // One-stop trading gives no inline step in any row, because LiteSubmitSteps opens that
    // confirmation as a step of its own.
    expect(screenOf(order, { isOneStopTrading: true }).inlineStep).toBeUndefined();
  });
});
