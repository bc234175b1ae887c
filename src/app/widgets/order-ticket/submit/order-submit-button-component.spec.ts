import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { OrderSides } from '@constants/enums/order-sides';
import { OrderTypes } from '@constants/enums/order-types';
import { OrderSubmitButtonComponent } from './order-submit-button-component';

@Component({
  imports: [OrderSubmitButtonComponent],
  template: `<app-order-submit-button
    buttonId="BtnOrderSubmit"
    [side]="side()"
    [price]="12.5"
    [type]="type"
    [submitted]="submitted()"
    (pressed)="presses = presses + 1"
  />`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
class SubmitHostComponent {
  readonly side = signal<OrderSides | undefined>(OrderSides.Buy);
  readonly submitted = signal(false);
  readonly type = OrderTypes.Limit;
  presses = 0;
}

function setUp(): { host: SubmitHostComponent; button: () => HTMLButtonElement; render: () => void } {
  const fixture = TestBed.createComponent(SubmitHostComponent);
  fixture.detectChanges();
  const root = fixture.nativeElement as HTMLElement;
  return {
    host: fixture.componentInstance,
    button: () => root.querySelector('[data-testid="order-submit"]') as HTMLButtonElement,
    render: () => fixture.detectChanges(),
  };
}

describe('OrderSubmitButtonComponent', () => {
  it.each([
    { side: OrderSides.Buy, colour: 'buy' },
    { side: OrderSides.Sell, colour: 'sell' },
    { side: OrderSides.ShortSell, colour: 'sell' },
    { side: undefined, colour: 'buy' },
  ])('takes the colour of its side ($side: $colour) and follows a change of side', ({ side, colour }) => {
    const { host, button, render } = setUp();
    host.side.set(side);
    render();
    expect(button().classList.contains(colour)).toBe(true);
    expect(button().classList.contains(colour === 'buy' ? 'sell' : 'buy')).toBe(false);
    expect(button().id).toBe('BtnOrderSubmit');
  });

  it('is off while the order is out and passes a press on otherwise', () => {
    const { host, button, render } = setUp();
    button().click();
    expect(host.presses).toBe(1);
    host.submitted.set(true);
    render();
    expect(button().disabled).toBe(true);
    button().click();
    expect(host.presses).toBe(1);
  });
});
