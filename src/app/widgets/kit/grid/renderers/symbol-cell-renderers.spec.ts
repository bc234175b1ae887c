/*
 * Checks the symbol cells on three levels. The row rules are called as plain functions, with no
 * component made. The cells are then rendered twice: over a fixed sources object whose category-B
 * answer a test can switch, and over the injected stores, which are filled before each cell is
 * made. The last group renders nothing: it records the addresses given to image elements while a
 * cell starts up. Store contents, switches and the image spy must be in place before agInit,
 * because the symbol cell works out its icons and flag there.
 */
import { TestBed } from '@angular/core/testing';
import { ICellRendererParams } from 'ag-grid-community';
import { AssetClassTypes } from '@constants/enums/asset-class-types';
import { DisplayModes } from '@constants/enums/display-modes';
import { TradeMasterDataStore } from '@trade/data-stores/trade-master-data-store';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { CompactSymbolCellRendererComponent } from './compact-symbol-cell-renderer-component';
import { CountryFlagCellRendererComponent } from './country-flag-cell-renderer-component';
import { SYMBOL_CELL_SOURCES } from './symbol-cell-sources';
import { SymbolCellRendererComponent } from './symbol-cell-renderer-component';
import {
  fiftyTwoMarkClass,
  fiftyTwoMarker,
  fixedIncomeToolTip,
  gmsPictures,
  showsIconGroup,
} from './symbol-cell-views';

/**
 * Passed as the class for which fiftyTwoMarker draws no marker.
 */
const crypto = AssetClassTypes.TradermadeCrypto;

describe('symbol cell rules', () => {
  // Flag 10 counts as a value, yet showsSymbolFlag rules it out, so alone it opens nothing, while
  // flag 3 does. The empty alerts object opens the group because only its presence is tested, not
  // its high or low mark.
  it.each([
    ['flag 10 alone', { symbolFlag: 10 }, false],
    ['another flag', { symbolFlag: 3 }, true],
    ['alerts', { alerts: {} }, true],
    ['a company id', { symbolCompanyId: 'C1' }, true],
    ['nothing', {}, false],
  ])('%s opens the icon group: %s', (_, row, shown) => {
    expect(showsIconGroup(row, false, false)).toBe(shown);
  });

  // The two functions differ on purpose in what they read: fiftyTwoMarker compares the asset class
  // and gives '' for crypto, whereas fiftyTwoMarkClass looks at the alerts alone. An alerts object
  // with neither mark gives no class.
  it('shows the high marker over the low one, none for crypto, whose line still carries the mark class', () => {
    const both = { alerts: { high52: true, low52: true } };
    expect(fiftyTwoMarker(both, crypto)).toBe('fifty-two-high');
    expect(fiftyTwoMarker({ alerts: { low52: true } }, crypto)).toBe('fifty-two-low');
    expect(fiftyTwoMarker({ ...both, assetClass: crypto }, crypto)).toBe('');
    expect(fiftyTwoMarkClass({ ...both, assetClass: crypto })).toBe('fifty-symbol-true');
    expect(fiftyTwoMarkClass({ alerts: {} })).toBe('');
  });

  // The currency pair is cut at offsets 0 and 3, two letters each: 'USDAED' gives 'us' and 'ae'.
  // 'gold' matches no case, so the classification itself becomes the file name and the value 'XAU'
  // plays no part.
  it.each([
    [{ classification: 'in', country: 'AE' }, 'DFMGI', ['assets/images/flags/ae.svg']],
    [{ classification: 'cr' }, 'USDAED', ['assets/images/flags/us.svg', 'assets/images/flags/ae.svg']],
    [{ classification: 'ct', shortDesc: 'Bitcoin' }, 'BTC', ['assets/images/crypto/bitcoin.svg']],
    [{ classification: 'gold' }, 'XAU', ['assets/images/commodities/gold.svg']],
  ])('market-summary pictures of %o', (row, value, pictures) => {
    expect(gmsPictures(row, value)).toEqual(pictures);
  });

  // The closing price is text and the other values are numbers, which shows that both kinds are
  // printed as they are, without rounding or added decimals.
  it('joins the fixed-income tooltip lines with a line feed and two tabs', () => {
    const language = {
      QUANTITY: 'Qty',
      CLOSING_PRICE: 'Close',
      NET_CLOSING_VALUE: 'Net',
      WEIGHTED_AV_COST: 'WAC',
      WA_COST: 'Cost',
    };
    const row = { qty: 10, orderPriceFI: '99.5', netOrdVal: 995, avgCostFI: 98, netAverageCost: 980 };
    expect(fixedIncomeToolTip(row, language)).toBe(
      'Qty : 10\n\t\tClose : 99.5\n\t\tNet : 995\n\t\tWAC : 98\n\t\tCost : 980',
    );
  });
});

describe('symbol cells', () => {
  // Read through a closure each time biconEnabled is called, so a test can change the answer after
  // its cell is made. The reset before each test keeps such a change from reaching the next one.
  let bicon = true;
  beforeEach(() => {
    bicon = true;
    TestBed.configureTestingModule({
      providers: [
        {
          provide: SYMBOL_CELL_SOURCES,
          useValue: { isShariaSymbol: () => false, shariaIconTooltip: () => '', biconEnabled: () => bicon },
        },
      ],
    });
  });

  // Builds just the parts of the grid's parameters that these tests need, hence the cast through
  // unknown. The mode travels in the column's cellRendererParams and the texts in the context's
  // componentParent.
  const params = (data: object, mode: DisplayModes, value = 'EMAAR') =>
    ({
      value,
      data,
      colDef: { cellRendererParams: { mode } },
      context: { componentParent: { localizationService: { language: { CATEGORY_B: 'Category B' } } } },
    }) as unknown as ICellRendererParams;

  it('keeps its first category-B state after a refresh, while the texts follow the row', () => {
    const fixture = TestBed.createComponent(SymbolCellRendererComponent);
    const row = { exchangeCode: 'DFM', symbolCode: 'EMAAR', symbolFlag: 3, shortDesc: 'Emaar' };
    fixture.componentInstance.agInit(params(row, DisplayModes.LazyMode));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    expect(element.querySelector('[data-testid="sym-bicon"]')?.getAttribute('title')).toBe('Category B');
    // Were the refresh to ask the sources again, the icon would now vanish. It must stay, because
    // SymbolCellState asks once in init, while the short description comes from the new row.
    bicon = false;
    fixture.componentInstance.refresh(
      params({ ...row, isSuspended: 1, shortDesc: 'Emaar Properties' }, DisplayModes.LazyMode),
    );
    fixture.detectChanges();
    expect(element.querySelector('[data-testid="sym-bicon"]')).not.toBeNull();
    expect(element.querySelector('[data-testid="sym-short-desc"]')?.textContent).toBe('Emaar Properties');
  });

  // The row does carry a short description, so the missing element is due to the asset class and
  // not to an empty text.
  it('leaves out the short description of an option in the lazy mode', () => {
    const fixture = TestBed.createComponent(SymbolCellRendererComponent);
    fixture.componentInstance.agInit(
      params({ assetClass: AssetClassTypes.Options, shortDesc: 'x' }, DisplayModes.LazyMode),
    );
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('[data-testid="sym-short-desc"]')).toBeNull();
  });

  // The language here holds CATEGORY_B alone, so the tooltip's labels are empty and its first line
  // is ' : 5'. The separator is therefore what the test looks for. The cell text is trimmed
  // because template white space may surround it.
  it('ends a closed fixed-income position with ".FI" and gives it the tooltip', () => {
    const fixture = TestBed.createComponent(SymbolCellRendererComponent);
    const row = { exchange: 'BOND', symbol: 'B1', fixedIncome: true, qty: 5 };
    fixture.componentInstance.agInit(params(row, DisplayModes.ClosedPositionsSymbolExchangeCode));
    fixture.detectChanges();
    const closed = (fixture.nativeElement as HTMLElement).querySelector('[data-testid="sym-closed"]');
    expect(closed?.textContent?.trim().endsWith('.FI')).toBe(true);
    expect(closed?.getAttribute('title')).toContain('\n\t\t');
  });

  // The value 'ignored' differs from the display code to prove which of the two is shown. The
  // second cell has the same display code, so only its mode can explain the missing text.
  it('shows the display code in the compact cell and nothing in other modes', () => {
    const fixture = TestBed.createComponent(CompactSymbolCellRendererComponent);
    fixture.componentInstance.agInit(params({ dispCode: 'EMAAR.D' }, DisplayModes.ClassicMode, 'ignored'));
    fixture.detectChanges();
    expect((fixture.nativeElement as HTMLElement).querySelector('.sym-text')?.textContent).toBe('EMAAR.D');
    const other = TestBed.createComponent(CompactSymbolCellRendererComponent);
    other.componentInstance.agInit(params({ dispCode: 'EMAAR.D' }, DisplayModes.GMSMode));
    other.detectChanges();
    expect((other.nativeElement as HTMLElement).querySelector('.sym-text')).toBeNull();
  });
});

// No provider replaces SYMBOL_CELL_SOURCES here, so the token's own factory runs and the icons
// depend on the injected stores and PriceHelperService.
describe('symbol cells over the trade master data', () => {
  const params = (data: object) =>
    ({
      value: 'X',
      data,
      colDef: { cellRendererParams: { mode: DisplayModes.ClassicMode } },
      context: { componentParent: { localizationService: { language: { CATEGORY_B: 'Category B' } } } },
    }) as unknown as ICellRendererParams;

  // Renders a row and reports its two icons. An absent sharia icon gives undefined through the
  // optional chaining, whereas an icon without a title would give null, so the table's undefined
  // means that no icon was drawn.
  function icons(row: object): { sharia: string | null | undefined; bicon: boolean } {
    const fixture = TestBed.createComponent(SymbolCellRendererComponent);
    fixture.componentInstance.agInit(params(row));
    fixture.detectChanges();
    const element = fixture.nativeElement as HTMLElement;
    return {
      sharia: element.querySelector('[data-testid="sym-sharia"]')?.getAttribute('title'),
      bicon: element.querySelector('[data-testid="sym-bicon"]') !== null,
    };
  }

  beforeEach(() => {
    // The list mixes an object entry, an 'exchange~symbol' text key and an entry with no symbol.
    // The EMAAR row below shows that the last one does not mark other DFM symbols.
    TestBed.inject(TradeMasterDataStore).updateShariaEnabledSymbolList([
      { exchange: 'DFM', symbol: 'DFM003' },
      'ADSM~ADSM002',
      { exchange: 'DFM' },
    ]);
    TestBed.inject(TradeUserDataStore).userEntity.institutionalData = {
      shariaIconTooltip: 'Sharia compliant',
    };
  });

  // Flag 10 draws no flag icon of its own but does bring the category-B icon on DFM, whether held
  // as text or as a number. Suspension takes that icon away again.
  it.each([
    ['a listed symbol', { exchangeCode: 'DFM', symbolCode: 'DFM003' }, 'Sharia compliant', false],
    ['a listed text key', { exchangeCode: 'ADSM', symbolCode: 'ADSM002' }, 'Sharia compliant', false],
    ['an unlisted symbol', { exchangeCode: 'DFM', symbolCode: 'EMAAR' }, undefined, false],
    ['category B', { exchangeCode: 'DFM', symbolCode: 'DFM006', symbolFlag: '10' }, undefined, true],
    [
      'suspended category B',
      { exchangeCode: 'DFM', symbolCode: 'B', symbolFlag: 10, isSuspended: 1 },
      undefined,
      false,
    ],
    ['another flag', { exchangeCode: 'DFM', symbolCode: 'DFM002', symbolFlag: '1' }, undefined, false],
  ])('%s', (_, row, sharia, bicon) => {
    expect(icons(row)).toEqual({ sharia, bicon });
  });
});

describe('flag pictures asked for by the symbol and flag cells', () => {
  // One array shared by the spy and the filter below. It is emptied in place, since both keep hold
  // of this same array.
  const asked: string[] = [];
  beforeEach(() => {
    asked.length = 0;
    // Replaces the setter itself, so an address is noted and no picture is fetched. It catches the
    // detached image that SymbolCellState creates, which a search of the cell's elements would
    // miss.
    vi.spyOn(HTMLImageElement.prototype, 'src', 'set').mockImplementation((value: string) => {
      asked.push(value);
    });
  });
  // Puts the real setter back, as the prototype is shared by every image in the test environment.
  afterEach(() => vi.restoreAllMocks());

  // Drops other pictures, such as a company logo, so that the expectations cover flags alone.
  const flags = () => asked.filter((address) => address.includes('images/flags/'));

  it.each([
    // An exchange not described yet and the market data's "--" for a country not given: no file to ask for.
    ['a country not given', { exchangeCode: 'XNEW', symbolCode: 'A1', country: '--' }, []],
    ['a country', { exchangeCode: 'XNEW', symbolCode: 'A1', country: 'AE' }, ['assets/images/flags/ae.svg']],
  ])('the symbol cell of %s', (_, row, expected) => {
    // Change detection is never run, so the address recorded comes from the preload in init and
    // not from the template. For 'AE' the code is lowercased to 'ae' before it goes into the
    // address; '--' fails isCountryCode first.
    const fixture = TestBed.createComponent(SymbolCellRendererComponent);
    fixture.componentInstance.agInit({
      value: 'A1',
      data: row,
      colDef: { cellRendererParams: { mode: DisplayModes.ClassicMode } },
      context: { componentParent: { localizationService: { language: {} } } },
    } as unknown as ICellRendererParams);
    expect(flags()).toEqual(expected);
  });

  // The country cell takes its code from the cell value and has an empty row, yet must follow the
  // same rule: no request for '--'.
  it.each([
    ['--', []],
    ['ae', ['assets/images/flags/ae.svg']],
  ])('the country cell of %s', (value, expected) => {
    const fixture = TestBed.createComponent(CountryFlagCellRendererComponent);
    fixture.componentInstance.agInit({ value, data: {}, column: { getColId: () => 'country' } } as never);
    expect(flags()).toEqual(expected);
  });
});
