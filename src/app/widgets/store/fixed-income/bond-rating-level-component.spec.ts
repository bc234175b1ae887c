/*
 * Renders the rating row with preloaded English and Arabic texts and checks that the shown agency
 * name follows the language while the data attribute keeps the raw code.
 */
import { TestBed } from '@angular/core/testing';
import { LocalizationService } from '@utils/localization-service';
import { PRELOADED_LANGUAGE_TEXTS } from '@utils/localization/language-text-source';
import { BondRatingLevelComponent } from './bond-rating-level-component';

describe('a bond rating row', () => {
  beforeEach(() => {
    localStorage.clear();
    TestBed.configureTestingModule({
      providers: [
        {
          provide: PRELOADED_LANGUAGE_TEXTS,
          useValue: {
            EN: { RATING_AGENCY_SNP: 'S&P', RATING_AGENCY_MOODYS: "Moody's" },
            AR: { RATING_AGENCY_SNP: 'ستاندرد آند بورز', RATING_AGENCY_MOODYS: 'موديز' },
          },
        },
      ],
    });
  });

  afterEach(() => TestBed.resetTestingModule());

  // The code is upper-cased for the lookup, so "SnP" finds RATING_AGENCY_SNP. "XYZ" has no text in
  // the preloaded files and is shown as it is.
  it.each([
    ['AR', 'SnP', 'ستاندرد آند بورز'],
    ['AR', 'Moodys', 'موديز'],
    ['EN', 'SnP', 'S&P'],
    ['EN', 'XYZ', 'XYZ'],
  ])(
    'in %s names the agency %s "%s", keeping its code for the tests and styles',
    async (code, agency, name) => {
      // Awaited before the component is created, so the first rendering already reads the chosen
      // language.
      await TestBed.inject(LocalizationService).changeLangFromPref(code);
      const fixture = TestBed.createComponent(BondRatingLevelComponent);
      fixture.componentRef.setInput('lable', agency);
      fixture.componentRef.setInput('rating', 'A+');
      fixture.detectChanges();
      const element = fixture.nativeElement as HTMLElement;
      expect(element.querySelector('.rating-agency')?.textContent).toBe(name);
      expect(element.querySelector('.rating-row')?.getAttribute('data-agency')).toBe(agency);
    },
  );
});
