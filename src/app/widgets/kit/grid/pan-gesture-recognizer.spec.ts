/*
 * Feeds the recogniser hand-made pointer events on an element that is never put in the page, and
 * compares the reports its listener collects.
 */
import { PanGestureEvent, PanGestureRecognizer } from './pan-gesture-recognizer';

/**
 * A mouse event carries the coordinates; the pointer id is defined by hand, the same for each
 * event, because the recogniser drops moves and releases whose id differs from the press's.
 */
function pointer(type: string, x: number, y = 0): Event {
  const event = new MouseEvent(type, { clientX: x, clientY: y, bubbles: true });
  Object.defineProperty(event, 'pointerId', { value: 1 });
  return event;
}

describe('pan gestures', () => {
  it('reports sideways moves past the threshold as pans with their overall distance, then the end', () => {
    const element = document.createElement('div');
    const recognizer = new PanGestureRecognizer(element);
    const seen: PanGestureEvent[] = [];
    recognizer.on((event) => seen.push(event));
    element.dispatchEvent(pointer('pointerdown', 200));
    // Five pixels stay under the threshold of 10, so this move reports nothing.
    element.dispatchEvent(pointer('pointermove', 195));
    element.dispatchEvent(pointer('pointermove', 150));
    // Right of the last move (150), so `panright`, yet still 40 pixels left of the start at 200,
    // so the direction stays `left`.
    element.dispatchEvent(pointer('pointermove', 160));
    element.dispatchEvent(pointer('pointerup', 160));
    expect(seen.map((event) => [event.type, event.direction, event.deltaX])).toEqual([
      ['panleft', 'left', -50],
      ['panright', 'left', -40],
      ['panend', 'left', -40],
    ]);
    recognizer.destroy();
  });

  it('ignores a mostly vertical move', () => {
    const element = document.createElement('div');
    const seen: PanGestureEvent[] = [];
    new PanGestureRecognizer(element).on((event) => seen.push(event));
    element.dispatchEvent(pointer('pointerdown', 100, 0));
    // Fifteen pixels sideways pass the threshold, but 60 down outweigh them, so no pan starts and
    // the release has none to end.
    element.dispatchEvent(pointer('pointermove', 85, 60));
    element.dispatchEvent(pointer('pointerup', 85, 60));
    expect(seen).toEqual([]);
  });
});
