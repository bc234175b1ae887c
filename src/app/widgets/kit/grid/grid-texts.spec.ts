/*
 * Checks that the texts read for a grid are a copy, by reading one set before and one after a
 * switch of the service's language.
 */
import { TestBed } from '@angular/core/testing';
import { LocalizationService } from '@utils/localization-service';
import { readGridTexts } from './grid-texts';

describe('grid texts', () => {
  it('are fixed when a grid is made: a later language switch changes only grids made after it', () => {
    const localization = TestBed.inject(LocalizationService);
    localization.activeLanguageCode = 'EN';
    const before = readGridTexts(localization);
    localization.activeLanguageCode = 'AR';
    const after = readGridTexts(localization);
    // Looked up only after the switch to AR: a set that read the service live would give Arabic
    // here.
    expect(before.PIN_LEFT).toBe('Pin Left');
    expect(before.NO_DATA_AVAILABLE).toBe('No data available');
    expect(after.PIN_LEFT).toBe('تثبيت لليسار');
    expect(before.PIN_LEFT).toBe('Pin Left');
    localization.activeLanguageCode = 'EN';
  });
});
