/*
 * Checks which chart an option profile opens on, how an option is found in its chain, and which
 * page the option routes land on. The chart cases go from the bare default lookup to a rendered
 * component whose drop-down is changed as a user would change it. The chain cases share one small
 * entry holding a single call and put pair. The route case goes through a real lazy load, then
 * reads the routes in the order they were registered, because the first matching empty path wins.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { EnvironmentInjector, createNgModule, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ROUTES, Router, provideRouter } from '@angular/router';
import type { OptionMapEntry } from '@price/data-stores/option-data-store';
import { OptionPairEntity } from '@price/entities/option-pair-entity';
import type { StockEntity } from '@price/entities/stock-entity';
import { OptionTypes } from '@trade/entities/option-types';
import { TopChartDropDownOptions as C } from '@constants/enums/top-chart-drop-down-options';
import { chartIQWidgetRoutes } from '../../charts/chart-iq-widget-routes';
import { pairOfOption, underlyingOf } from './option-profile-actions';
import { OptionProfileHeaderPageComponent } from './option-profile-header-page-component';
import { OptionProfileTopChartComponent } from './option-profile-top-chart-component';
import { OptionWidgetsModule } from './option-widgets-module';
import { optionWidgetRoutes } from './option-widgets-routing-module';
import { defaultTopChartChoice, optionProfileChartChoices, type TopChartChoice } from './top-chart-choices';

/** The lookup reads codes and dates only. */
function stock(fields: Partial<StockEntity>): StockEntity {
  // The spread comes last, so a given exchangeCode replaces DFM; the cast lets a test leave out
  // the fields it does not need.
  return { exchangeCode: 'DFM', ...fields } as StockEntity;
}

describe('option profile top chart', () => {
  const op: TopChartChoice = { value: C.OP, lanKey: 'PRICE' };
  const ohlc: TopChartChoice = { value: C.OHLC, lanKey: 'OHLC' };
  const mp: TopChartChoice = { value: C.MP, lanKey: 'MID_PRICE' };

  // The last three rows pin the empty result: a strategy does not fall back to another entry when
  // OHLC is absent, nor does an option when MP is.
  it.each([
    ['strategy profile', [op, ohlc, mp], true, ohlc],
    ['option', [op, ohlc, mp], false, mp],
    ['strategy without bars', [op, mp], true, undefined],
    ['option without mid price', [op, ohlc], false, undefined],
    ['no list', undefined, false, undefined],
  ])('%s starts on its default choice', (_name, list, isStrProfile, expected) => {
    // toBe compares identity, so the lookup has to hand back the entry of the given list and not
    // an equal copy.
    expect(defaultTopChartChoice(list, isStrProfile)).toBe(expected);
  });

  it('goes back to the default choice when an input changes after a pick', async () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideRouter([]), provideHttpClient(withFetch())],
    });
    const fixture = TestBed.createComponent(OptionProfileTopChartComponent);
    fixture.componentRef.setInput('dropDownOptions', optionProfileChartChoices);
    fixture.detectChanges();
    await fixture.whenStable();
    const chart = fixture.componentInstance;
    expect(chart.selectedDropDownOption()?.value).toBe(C.MP);
    const select = (fixture.nativeElement as HTMLElement).querySelector('select') as HTMLSelectElement;
    expect([...select.options].map((option) => option.value)).toEqual([C.OP, C.OHLC, C.MP]);
    select.value = C.OP;
    // Setting value from code fires no event in the DOM, so the change event is dispatched by hand
    // to reach the component.
    select.dispatchEvent(new Event('change'));
    expect(chart.selectedDropDownOption()?.value).toBe(C.OP);
    // OP was picked, but becoming a strategy profile moves the default from MP to OHLC, and the
    // pick is dropped.
    fixture.componentRef.setInput('isStrProfile', true);
    fixture.detectChanges();
    expect(chart.selectedDropDownOption()?.value).toBe(C.OHLC);
  });

  it('keeps a pick when only the symbol pair is handed again', () => {
    TestBed.configureTestingModule({
      providers: [provideZonelessChangeDetection(), provideRouter([]), provideHttpClient(withFetch())],
    });
    const fixture = TestBed.createComponent(OptionProfileTopChartComponent);
    fixture.componentRef.setInput('dropDownOptions', optionProfileChartChoices);
    fixture.detectChanges();
    // OHLC differs from the default MP, so finding it at the end shows that the new symbol pair
    // did not reset the choice.
    fixture.componentInstance.onSelectDropDownChange(optionProfileChartChoices[1]);
    fixture.componentRef.setInput('exgSym', ['DFM', 'EMAARC20']);
    fixture.detectChanges();
    expect(fixture.componentInstance.selectedDropDownOption()?.value).toBe(C.OHLC);
  });
});

describe('option profile chain lookup', () => {
  const call = stock({ exchangeCode: 'DFM', symbolCode: 'EMAARC20' });
  const put = stock({ exchangeCode: 'DFM', symbolCode: 'EMAARP20' });
  const pair = new OptionPairEntity(call, put, stock({ symbolCode: 'EMAAR' }));
  // Two expiries are listed but only 20270201 has a chain, so a search through the list has to
  // pass over 20270111, which has no map entry.
  const entry = {
    expDatesList: ['20270111', '20270201'],
    dataMap: new Map([['20270201', new Map([['optionDataObj', [pair]]])]]),
  } as unknown as OptionMapEntry;

  // The call names its expiry in optionDate; the put names none, so its expiry has to come from
  // the entry itself.
  it.each([
    ['a call at its own expiry', stock({ symbolCode: 'EMAARC20', optionDate: '20270201' }), OptionTypes.Call],
    ['a put found in the listed expiries', stock({ symbolCode: 'EMAARP20' }), OptionTypes.Put],
  ])('finds %s', (_name, option, type) => {
    expect(pairOfOption(entry, option)).toEqual({ pair, optionType: type, expiry: '20270201' });
  });

  it('gives nothing for an option no chain holds, and reads a bare option as its own underlying', () => {
    expect(pairOfOption(entry, stock({ symbolCode: 'OTHER' }))).toBeUndefined();
    expect(pairOfOption(undefined, call)).toBeUndefined();
    expect(underlyingOf(stock({ exchangeCode: 'DFM', symbolCode: 'X', underlingStock: 'EMAAR' }))).toEqual([
      'DFM',
      'EMAAR',
    ]);
    expect(underlyingOf(call)).toEqual(['DFM', 'EMAARC20']);
  });
});

describe('option widgets routes', () => {
  it('land the profile at the empty path, the embedded chart page only behind it', async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        provideRouter([{ path: 'option-profile', loadChildren: () => OptionWidgetsModule }]),
      ],
    });
    const router = TestBed.inject(Router);
    expect(await router.navigateByUrl('/option-profile')).toBe(true);
    let route = router.routerState.snapshot.root;
    while (route.firstChild) route = route.firstChild;
    expect(route.routeConfig?.component).toBe(OptionProfileHeaderPageComponent);
    // Each forChild call adds its own array under the ROUTES multi token, so get gives an array of
    // arrays, and flat joins them into one list in import order.
    const routes = createNgModule(OptionWidgetsModule, TestBed.inject(EnvironmentInjector))
      .injector.get(ROUTES)
      .flat();
    // The profile route holds its component directly and the chart route a lazy loader, so
    // whichever is set is compared; a swapped or additional route fails the test.
    expect(routes.map((r) => r.component ?? r.loadComponent)).toEqual([
      optionWidgetRoutes[0].component,
      chartIQWidgetRoutes[0].loadComponent,
    ]);
  });
});
