import { GridSwipeController } from './grid-swipe-controller';
import { PanGestureEvent } from './pan-gesture-recognizer';
import { SwipeType } from './swipe-type';

/**
 * Each index gets two row elements, left before center. The order counts: the controller takes the
 * second match of an index, here the center part. The span inside gives pans a target below the
 * row, so the row must be found by climbing from it.
 */
function gridWithRows(count: number): HTMLElement {
  const host = document.createElement('div');
  for (let index = 0; index < count; index++) {
    for (const part of ['left', 'center']) {
      const row = document.createElement('div');
      row.className = 'ag-row ' + part;
      row.setAttribute('row-index', String(index));
      row.appendChild(document.createElement('span'));
      host.appendChild(row);
    }
  }
  return host;
}

/**
 * The direction follows the sign of deltaX, also for panend, which the controller would ignore
 * without a left or right direction.
 */
const pan = (type: PanGestureEvent['type'], deltaX: number, target: Element): PanGestureEvent => ({
  type,
  deltaX,
  direction: deltaX < 0 ? 'left' : 'right',
  target,
});

describe('swipe buttons', () => {
  const host = gridWithRows(3);
  const clicks: unknown[] = [];
  const api = {
    getDisplayedRowAtIndex: (index: number) => ({ rowIndex: index }) as never,
    // Index of the last of the three rows; the fitting loop runs up to and including it.
    getLastDisplayedRowIndex: () => 2,
  };
  const controller = new GridSwipeController(
    () => host,
    () => api,
    (event) => clicks.push(event),
  );
  const rowPart = (index: number) => host.querySelectorAll(`.ag-row[row-index="${index}"]`)[1];

  it('fits each row part with its containers and buttons, once', () => {
    const buttons = [
      { swipeType: SwipeType.LeftSwipe, buttonKey: 'buy', buttonClass: 'green', buttonText: 'Buy' },
      { swipeType: SwipeType.RightSwipe, buttonKey: 'sell', buttonIcon: 'uni-sell' },
    ];
    controller.fit(buttons, true, true);
    // The repeated run starts from row 0 again and must leave the existing containers alone, hence
    // the single match expected below.
    controller.fit(buttons, true, true);
    const part = rowPart(1);
    expect(part.querySelectorAll('#swipper-div_1_right')).toHaveLength(1);
    // The button of the left swipe sits in the right-side container, as a row moving left uncovers
    // its right edge.
    expect(part.querySelector('#swipper-div_1_right')?.className).toBe('swiped-button-container right-side');
    expect(part.querySelector('#swipper-div_1_left')?.className).toBe('swiped-button-container left-side');
    const buy = part.querySelector<HTMLElement>('#row_index_1_buy')!;
    expect(buy.className).toBe('swipe-btn green');
    expect(buy.textContent).toBe('Buy');
    // This button has no text, so it shows an icon element with the configured class.
    expect(part.querySelector('#row_index_1_sell i')?.className).toBe('uni-sell');
    expect(host.querySelectorAll('.ag-row.left #swipper-div_1_right')).toHaveLength(0);
    buy.click();
    expect(clicks).toEqual([{ rowElement: buy, clickedButton: 'buy', rowNode: { rowIndex: 1 } }]);
  });

  it('opens a row from 60 px on, and only one row at a time', () => {
    const first = rowPart(0).firstElementChild!;
    const second = rowPart(1).firstElementChild!;
    // One pixel short of swipeOpenDistance: -59 stays closed, -60 opens.
    controller.onPan(pan('panleft', -59, first), true, true);
    expect(rowPart(0).classList.contains('swiped')).toBe(false);
    controller.onPan(pan('panleft', -60, first), true, true);
    expect([...rowPart(0).classList]).toEqual(expect.arrayContaining(['swiped', 'swiped-left']));
    controller.onPan(pan('panend', -60, first), true, true);
    expect(controller.isSwipeAreaVisible).toBe(true);
    // A pan on another row closes the first one. The visible flag drops too, since it is true only
    // after a panend.
    controller.onPan(pan('panright', 80, second), true, true);
    expect(rowPart(0).classList.contains('swiped')).toBe(false);
    expect([...rowPart(1).classList]).toEqual(expect.arrayContaining(['swiped', 'swiped-right']));
    expect(controller.isSwipeAreaVisible).toBe(false);
    // Closing asks for no distance: 10 px against the open direction is enough.
    controller.onPan(pan('panleft', -10, second), true, true);
    expect(rowPart(1).classList.contains('swiped')).toBe(false);
  });

  it('opens nothing without buttons of that side', () => {
    const third = rowPart(2).firstElementChild!;
    controller.onPan(pan('panleft', -100, third), false, true);
    expect(rowPart(2).classList.contains('swiped')).toBe(false);
  });
});
