/*
 * Checks picking up, moving and releasing lines with `OrderLineDrag`, on a linear scale and with
 * lines that record each price they are moved to.
 */
import { DraggableLine, OrderLineDrag } from './order-line-drag';

/** A price scale of 1 px per 0.01 from 100 at the top. */
const scale = {
  priceToCoordinate: (price: number) => (100 - price) * 100,
  coordinateToPrice: (y: number) => 100 - y / 100,
};

function line(start: number): DraggableLine & { moves: number[] } {
  let price = start;
  const moves: number[] = [];
  return {
    moves,
    price: () => price,
    moveTo: (to) => {
      price = to;
      moves.push(to);
    },
  };
}

describe('OrderLineDrag', () => {
  it('picks the nearest line within reach, moves only it, and holds the chart while it moves', () => {
    const order = line(99);
    const stopLoss = line(98.9);
    const holds: boolean[] = [];
    const drag = new OrderLineDrag(
      scale,
      () => [order, stopLoss],
      (on) => holds.push(on),
    );
    // The lines lie at y 100 and 110. A press at 150 is out of reach of both; at 108 the stop loss
    // is 2 px away and the order 8, beyond the 6 px limit.
    expect(drag.press(150)).toBe(false);
    expect(drag.press(108)).toBe(true);
    drag.move(120);
    drag.release();
    expect(stopLoss.moves).toEqual([98.8]);
    expect(order.moves).toEqual([]);
    expect(holds).toEqual([true, false]);
    drag.move(10);
    expect(stopLoss.moves).toEqual([98.8]);
  });

  it('never moves a line to a price of 0 or below', () => {
    const order = line(0.01);
    const drag = new OrderLineDrag(
      scale,
      () => [order],
      () => undefined,
    );
    expect(drag.press(9999)).toBe(true);
    // On this scale y 10100 is a price of -1, so the move is dropped.
    drag.move(10100);
    expect(order.moves).toEqual([]);
  });
});
