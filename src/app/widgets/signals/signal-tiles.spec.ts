/*
 * Renders the full details tile from literal signal records and checks it twice: through the
 * getters of the component instance and through the elements it draws. A setup step fixes the
 * language and the decimals of one stock first, because the expected texts depend on both. The
 * helper passes a record in as the tile's input, runs change detection and hands back instance and
 * element together.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { ExchangeDataStore } from '@price/data-stores/exchange-data-store';
import { contentStoreProviders } from '@price/testing/content-store-providers';
import { DeviceInformationService } from '../../utils/device/device-information-service';
import { ConfigService } from '../../config/config-service';
import { LocalizationService } from '../../utils/localization-service';
import type { SignalRecord } from './signal-vocabulary';
import { SignalsDetailsFullTileComponent } from './signals-details-full-tile-component';

describe('signal tiles', () => {
  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [
        ...contentStoreProviders(),
        provideZonelessChangeDetection(),
        provideRouter([]),
        { provide: DeviceInformationService, useValue: { isMobileDevice: false, isTabletDevice: false } },
        { provide: ConfigService, useValue: { isWidgetMode: false, configObj: {} } },
      ],
    });
    TestBed.inject(LocalizationService).activeLanguageCode = 'EN';
    // Three decimals are what turn the target '12.5' into '12.500' below; the records must name
    // this same exchange and symbol to reach this stock.
    TestBed.inject(ExchangeDataStore).getOrAddStock(['TDWL', 'TDWL003']).decimalPlaces = 3;
  });

  function tile(record: SignalRecord | undefined) {
    const fixture = TestBed.createComponent(SignalsDetailsFullTileComponent);
    // Set before the first change detection, so the first drawing already has the record.
    fixture.componentRef.setInput('signalDetails', record);
    fixture.detectChanges();
    return { tile: fixture.componentInstance, element: fixture.nativeElement as HTMLElement };
  }

  it('shows the levels at the stock decimals, the prefixes and the pattern texts', () => {
    const language = TestBed.inject(LocalizationService).language;
    const { tile: bearish, element } = tile({
      exchange: 'TDWL',
      symbol: 'TDWL003',
      pattern: 'chp',
      completed: 0,
      direction: -1,
      target: '12.5',
      stoploss: 0,
      return: 0,
      risk: 2,
      interval: 240,
    });
    expect(bearish.getTarget).toBe('12.500');
    // A stop loss of 0 counts as no level, so no '0.000' is shown.
    expect(bearish.getStopLoss).toBeUndefined();
    // A return of 0 gets no sign and a risk of 2 gets a plus.
    expect([bearish.getProfitPrefix, bearish.getLossPrefix]).toEqual(['', '+']);
    expect(bearish.getSubType).toBe('Emerging');
    // The space between pattern and subpattern stays even though this record has no subpattern.
    expect(bearish.getTitle).toBe(language['CHART_PATTERN'] + ' ');
    expect(bearish.getType).toBeUndefined();
    expect([bearish.getDirection, bearish.getDirectionColor]).toEqual([language['BEARISH'], 'red']);
    expect(bearish.getIntervalName).toBe('4h');
    expect(element.querySelector('[data-testid="signal-image"]')).toBeNull();
    expect(element.querySelector('[data-testid="signal-direction"]')?.className).toContain('red-text');

    const { tile: keyLevel, element: second } = tile({
      exchange: 'TDWL',
      symbol: 'TDWL003',
      pattern: 'klp',
      completed: 1,
      risk: -2,
      subpattern: '<img src=x onerror=alert(1)>',
      'image-s3': 'http://127.0.0.1/a.svg',
    });
    // A negative risk brings its own minus, so the prefix stays empty and -2 is drawn as '-2.00%'.
    expect(keyLevel.getLossPrefix).toBe('');
    expect(keyLevel.getSubType).toBe(language['BREAKOUT']);
    expect(second.querySelector('[data-testid="signal-risk"]')?.textContent?.trim()).toBe('-2.00%');
    // Markup in a subpattern has to come out as plain characters: the title's text contains it,
    // and the next check finds no image element made from it.
    expect(second.querySelector('[data-testid="signal-title"]')?.textContent).toContain('<img src=x');
    expect(second.querySelectorAll('[data-testid="signal-title"] img')).toHaveLength(0);
    expect(second.querySelector('[data-testid="signal-image"]')?.getAttribute('alt')).toBe('pattern image');
  });

  it('shows nothing without a record', () => {
    // The getters must answer undefined here instead of failing on a missing record.
    const { tile: empty } = tile(undefined);
    expect([empty.getTarget, empty.getTitle, empty.getDirection, empty.getIdentifiedDate]).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});
