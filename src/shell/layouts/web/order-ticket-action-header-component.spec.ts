/*
 * Renders the order ticket's side selector with a given order and checks its labels, its writes to
 * the order and its two special states. The order object passed in is shared with the component,
 * so tests keep a reference to it and read the chosen side from there. Side changes are made by
 * calling the handler with a bare event object, without opening the select's panel.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MATERIAL_ANIMATIONS } from '@angular/material/core';
import { MatSelectChange } from '@angular/material/select';
import { OrderSides } from '@constants/enums/order-sides';
import type { OrderTicketHeaderEntity } from '@utils/notification-payloads';
import { OrderTicketActionHeaderComponent } from './order-ticket-action-header-component';

describe('OrderTicketActionHeaderComponent', () => {
  function create(entity: OrderTicketHeaderEntity, sides: string[] = [OrderSides.Buy, OrderSides.Sell]) {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        { provide: MATERIAL_ANIMATIONS, useValue: { animationsDisabled: true } },
      ],
    });
    const fixture = TestBed.createComponent(OrderTicketActionHeaderComponent);
    // `actions` is a required input, so it has to be set before the first detectChanges reads it.
    fixture.componentRef.setInput('actions', { orderEntity: entity, orderSidesList: sides });
    fixture.componentRef.setInput('title', 'Order Ticket');
    fixture.detectChanges();
    const emitted: string[] = [];
    // Copying the order's first side into the selector does not emit, so this list holds only
    // sides set through the handler.
    fixture.componentInstance.sideChange.subscribe((side) => emitted.push(side));
    return {
      fixture,
      header: fixture.componentInstance,
      emitted,
      page: fixture.nativeElement as HTMLElement,
    };
  }

  it.each([
    [false, ['ORD_SIDE_49', 'ORD_SIDE_50', 'ORD_SIDE_54']],
    [true, ['ORD_SIDE_OPT_49', 'ORD_SIDE_OPT_50', 'ORD_SIDE_OPT_54']],
  ])('labels the allowed sides in list order (option order %s)', (isOptionOrder, keys) => {
    const { header } = create({ side: OrderSides.Buy, isOptionOrder }, [
      OrderSides.Buy,
      OrderSides.Sell,
      OrderSides.BuyToCover,
    ]);
    expect(header.sides().map((side) => side.key)).toEqual(keys);
    // The ids keep the option form in both cases, while the keys above follow the kind of order.
    expect(header.sides().map((side) => side.id)).toEqual([
      'ORD_SIDE_OPT_49',
      'ORD_SIDE_OPT_50',
      'ORD_SIDE_OPT_54',
    ]);
    // An effect fills this signal; it has already run because `create` renders.
    expect(header.side()).toBe(OrderSides.Buy);
  });

  it('writes a new side into the order and tells the layout', () => {
    const entity: OrderTicketHeaderEntity = { side: OrderSides.Buy };
    const { header, emitted } = create(entity);
    header.onSideChange({ value: OrderSides.Sell } as MatSelectChange);
    expect([entity.side, header.side(), emitted]).toEqual([
      OrderSides.Sell,
      OrderSides.Sell,
      [OrderSides.Sell],
    ]);
  });

  it('looks disabled and keeps the side while an order is amended', () => {
    const entity: OrderTicketHeaderEntity = { side: OrderSides.Buy, isAmendOrder: true };
    const { header, emitted, page } = create(entity);
    expect(page.querySelector('.ot-action-header')?.classList.contains('disabled')).toBe(true);
    expect(page.querySelector('mat-select')?.getAttribute('aria-disabled')).toBe('true');
    // Calling the handler directly goes past the disabled select, so this checks the handler's own
    // guard: order unchanged, nothing emitted.
    header.onSideChange({ value: OrderSides.Sell } as MatSelectChange);
    expect([entity.side, emitted]).toEqual([OrderSides.Buy, []]);
  });

  it('shows the title instead of the selector while confirming', () => {
    // Confirmation mode swaps the select for a heading, so the select must be gone from the page,
    // not merely disabled.
    const { page } = create({ side: OrderSides.Buy, isConfirmationMode: true });
    expect(page.querySelector('mat-select')).toBeNull();
    expect(page.querySelector('h1')?.textContent).toContain('Order Ticket');
  });
});
