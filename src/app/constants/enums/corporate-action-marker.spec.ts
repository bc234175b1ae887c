/*
 * Checks the letters and colour drawn for a corporate action type, where several types may share
 * letters (6 and 15 both give RS).
 */
import { corporateActionMarker } from './corporate-action-marker';

describe('corporateActionMarker', () => {
  // The text '7' works like the number 7. An unlisted type still gets a green marker, with empty
  // letters.
  it.each([
    [1, 'FS', 'green'],
    [3, 'FC', 'green'],
    [4, 'FC', 'green'],
    [5, 'S', 'orange'],
    [6, 'RS', 'green'],
    [15, 'RS', 'green'],
    [7, 'CD', 'green'],
    ['7', 'CD', 'green'],
    [10, 'CB', 'green'],
    [25, 'CB', 'green'],
    [30, 'IO', 'green'],
    [37, 'SO', 'green'],
    [38, '', 'green'],
    [-3, '', 'green'],
    [2.5, '', 'green'],
  ])('type %j gives %j in %s', (type, letters, color) => {
    expect(corporateActionMarker(type)).toEqual({ letters, color });
  });

  // Zero, blank and non-numeric types give undefined instead.
  it.each([[0], ['0'], [undefined], [null], [''], ['abc']])('no type (%j) gives no marker', (type) => {
    expect(corporateActionMarker(type)).toBeUndefined();
  });
});
