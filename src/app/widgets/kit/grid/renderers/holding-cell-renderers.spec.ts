/*
 * Checks the cells used for holdings by building them in TestBed and calling agInit by hand, with
 * no grid present. A small helper makes the parameters that a grid would pass. The tests then read
 * the component's signals or the drawn elements: first the bracket order icon, then the portfolio
 * summary, and last the place of the marker in the range slider.
 */
import { TestBed } from '@angular/core/testing';
import { ICellRendererParams } from 'ag-grid-community';
import { HoldingEntity } from '@trade/entities/holding-entity';
import { OrderEntity } from '@trade/entities/order-entity';
import { TradeHelperService } from '@trade/trade-helper-service';
import { SliderModes } from '@constants/enums/price-comparison';
import { RangeSliderComponent } from '../../charts/range-slider-component';
import { BracketOrderCellRendererComponent } from './bracket-order-cell-renderer-component';
import { PortfolioSummaryCellRendererComponent } from './portfolio-summary-cell-renderer-component';

/**
 * The double cast is needed because only the fields these cells read are given, far fewer than
 * ICellRendererParams requires.
 */
const params = (data: unknown, owner: object = {}, value?: unknown) =>
  ({
    data,
    value,
    colDef: { cellRendererParams: {} },
    context: { componentParent: owner },
  }) as unknown as ICellRendererParams;

describe('holding cells', () => {
  it('dims the bracket icon of a holding without quantity, shows nothing on a total row, and ignores clicks in orders', () => {
    // Both permission checks are made to answer true, so that the outcomes below depend on the row
    // and not on trading rights.
    const helper = TestBed.inject(TradeHelperService);
    vi.spyOn(helper, 'allowBracketOrdersFromSymbol').mockReturnValue(true);
    vi.spyOn(helper, 'allowBracketOrdersFromOrder').mockReturnValue(true);
    const draw = (data: unknown, owner: object = {}) => {
      const fixture = TestBed.createComponent(BracketOrderCellRendererComponent);
      fixture.componentInstance.agInit(params(data, owner));
      fixture.detectChanges();
      return fixture;
    };
    const empty = Object.assign(new HoldingEntity(), {
      exchange: 'DFM',
      symbol: 'X',
      holdingType: 1,
      qty: 0,
      stockObject: {},
    });
    // Quantity 0 leaves the icon drawn but inactive, which the 'disabled' class shows in the
    // markup.
    expect(draw(empty).componentInstance.active()).toBe(false);
    expect((draw(empty).nativeElement as HTMLElement).querySelector('.disabled')).not.toBeNull();
    // A holding with no fields filled in stands for the total row; it and a missing row both show
    // no icon.
    expect(draw(new HoldingEntity()).componentInstance.shown()).toBe(false);
    expect(draw(undefined).componentInstance.shown()).toBe(false);

    const held = Object.assign(new HoldingEntity(), {
      exchange: 'DFM',
      symbol: 'X',
      holdingType: 1,
      qty: 5,
      stockObject: {},
    });
    const cell = draw(held);
    expect(cell.componentInstance.active()).toBe(true);
    // The quantity drops to 0 in the same object and the cell is refreshed, yet active stays true:
    // the state is settled in agInit and a refresh does not work it out again.
    held.qty = 0;
    cell.componentInstance.refresh(params(held));
    expect(cell.componentInstance.active()).toBe(true);

    // The owner does offer openBracketOrder, so the missing call comes from the row being an order
    // and not from a missing handler.
    const openBracketOrder = vi.fn();
    const order = draw(new OrderEntity(), { openBracketOrder });
    order.componentInstance.onClick();
    expect(openBracketOrder).not.toHaveBeenCalled();
  });

  it('shows a group row value in the portfolio summary, and quantity "@" average cost on a holding', () => {
    const group = TestBed.createComponent(PortfolioSummaryCellRendererComponent);
    // The __gridGroupRow mark makes this a group row, whose text is the cell's value and not
    // figures from the data.
    group.componentInstance.agInit(params({ __gridGroupRow: 'group', groupLeaves: [] }, {}, 'Banks'));
    group.detectChanges();
    expect((group.nativeElement as HTMLElement).textContent?.trim()).toBe('Banks');
    const holding = TestBed.createComponent(PortfolioSummaryCellRendererComponent);
    holding.componentInstance.agInit(
      params({
        displaySymbol: 'EMAAR',
        exchange: 'DFM',
        symbol: 'EMAAR',
        qty: 1.5,
        avgCost: 7.25,
        currency: 'AED',
      }),
    );
    holding.detectChanges();
    // The quantity is written with five decimals and the average cost with two, so 1.5 and 7.25
    // give '1.50000 @ 7.25'.
    expect(
      (holding.nativeElement as HTMLElement).querySelector('[data-testid="summary-figures"]')?.textContent,
    ).toBe('1.50000 @ 7.25');
  });

  // The place is (value - low) / (high - low): 15 in 10 to 20 gives 5 / 10, or 50%. A value of 25
  // gives 150%, so the marker is not held inside the range. Equal ends would divide by zero; they
  // give 0% and an inactive slider.
  it.each([
    [10, 20, 15, '50%', false],
    [10, 20, 25, '150%', false],
    [10, 10, 10, '0%', true],
  ])('places %s to %s with the value %s at %s', (low, high, value, place, inactive) => {
    const fixture = TestBed.createComponent(RangeSliderComponent);
    fixture.componentRef.setInput('mode', SliderModes.RangeSliderMode);
    fixture.componentRef.setInput('lowVal', low);
    fixture.componentRef.setInput('highVal', high);
    fixture.componentRef.setInput('refVal', value);
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector<HTMLElement>('[data-testid="range-marker"]')?.style.insetInlineStart).toBe(
      place,
    );
    expect(element.querySelector('.range-slider')?.classList.contains('inactive')).toBe(inactive);
  });
});
