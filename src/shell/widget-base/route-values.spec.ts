/*
 * Checks which fields `copyRouteValues` overwrites and which it leaves alone, by the list of keys
 * it returns and by the state of the target afterwards. A small widget class supplies one field of
 * each kind.
 */
import { describe, expect, it } from 'vitest';
import { copyRouteValues } from './route-values';

class Service {}

/** A widget whose getter reads state of its own that a subclass sets later than the base is built. */
class Widget {
  widgetId = '';
  count = 0;
  /**
   * A class instance has a prototype other than Object.prototype, so the copy treats it as a
   * collaborator and refuses the text.
   */
  service = new Service();
  state: { title?: string } | undefined;
  private heading = '';
  get title(): string {
    // Throws a TypeError while `state` is unset, so any read of `title` during the copy would show
    // up as a failure.
    return this.state!.title ?? 'none';
  }
  get label(): string {
    return this.heading;
  }
  set label(value: string) {
    this.heading = value;
  }
}

describe('copyRouteValues', () => {
  it.each([
    ['a plain field', 'widgetId', 'WatchList', true],
    ['a number', 'count', 3, true],
    ['a service', 'service', 'text', false],
    ['a getter that fails before its state is set', 'title', 'PREFERENCES', false],
    ['an accessor with a setter', 'label', 'Heading', true],
    ['the object model', '__proto__', {}, false],
  ])('%s', (_name, key, value, copied) => {
    const widget = new Widget();
    // Reading `title` here would throw in the test itself, so that case has no value to compare.
    const before = key === 'title' ? undefined : (widget as unknown as Record<string, unknown>)[key];
    // A computed `__proto__` key creates an ordinary own property, so it does reach the loop over
    // the record's keys and meets the forbidden list.
    expect(copyRouteValues(widget, { [key]: value }, { protectedKeys: new Set() })).toEqual(
      copied ? [key] : [],
    );
    if (copied) expect((widget as unknown as Record<string, unknown>)[key]).toEqual(value);
    else if (key !== 'title' && key !== '__proto__')
      expect((widget as unknown as Record<string, unknown>)[key]).toBe(before);
  });

  it('copies the rest of the record past a getter that fails', () => {
    const widget = new Widget();
    expect(
      copyRouteValues(
        widget,
        { title: 'PREFERENCES', widgetId: 'WatchlistPreferences' },
        { protectedKeys: new Set() },
      ),
    ).toEqual(['widgetId']);
    expect(widget.widgetId).toBe('WatchlistPreferences');
  });
});
