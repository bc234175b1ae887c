/*
 * Checks the workspace state service through its public methods, with preferences and
 * configuration replaced by in-memory objects and HTTP answered by Angular's testing backend. What
 * the service writes lands in `stored`, and the flag of each save call in `saves`, so a test
 * compares the JSON that would be persisted. Tests fill `config` before they call the service,
 * because the stub looks values up at call time. The layout tests also touch the session
 * singleton, which lives outside the TestBed and is therefore put back after each test.
 */
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { provideHttpClient } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { ConfigService } from './config-service';
import { PreferenceKeys } from './preferences/preference-keys';
import { PreferenceService } from './preference-service';
import { SingletonClass } from './singleton-class';
import { WidgetIds } from '../constants/enums/widget-ids';
import { LoggerService } from '../utils/logger-service';
import { WidgetLibraryService, WorkspaceTabItem } from './widget-library-service';

describe('WidgetLibraryService', () => {
  let stored: Record<string, string>;
  let saves: boolean[];
  let config: Record<string, Record<string, unknown>>;
  let savedLayout: unknown;

  beforeEach(() => {
    stored = {};
    saves = [];
    config = { institutionParams: {}, buildParams: {} };
    // The singleton outlives a test, and a layout left in it would be returned at once without any
    // HTTP request, so it is set aside and cleared here.
    savedLayout = SingletonClass.getInstance().institutionLayoutConfig;
    SingletonClass.getInstance().institutionLayoutConfig = undefined;
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        {
          provide: PreferenceService,
          useValue: {
            setStringPref: (key: string, value: string) => (stored[key] = value),
            savePreferences: (now: boolean) => saves.push(now),
          },
        },
        {
          provide: ConfigService,
          useValue: {
            // An unknown group or key resolves to undefined, as a setting that is not configured;
            // nothing here rejects.
            getStringConfigVal: (group: string, key: string) => Promise.resolve(config[group]?.[key]),
          },
        },
      ],
    });
  });
  afterEach(() => (SingletonClass.getInstance().institutionLayoutConfig = savedLayout));

  // Parses the persisted string rather than looking at the service's map, so fields that are
  // undefined have already been dropped by the JSON round trip.
  const workspaces = () => JSON.parse(stored[PreferenceKeys.Workspaces]) as Record<string, unknown>;

  it('writes a newly opened custom workspace with empty outlets before its layout reads it', () => {
    const service = TestBed.inject(WidgetLibraryService);
    const tab: WorkspaceTabItem = { id: 'layout1~1', config: { name: 'Mine' }, layout: 'layout1' };
    service.updateOpenedCustomWorkspaces(tab.id, tab, true);
    service.setActiveWorkspaceConfig = tab;
    service.saveActiveWSConfigsToPreferences(true);
    // The tab has neither widgets nor linked widgets, yet both appear as empty records, so a
    // reader of the preference finds them present.
    expect(workspaces()).toEqual({ Mine: { layout: 'layout1', widgets: {}, linkedWidgets: {} } });
    expect(saves).toEqual([true]);
    expect(service.getActiveWorkspaceConfig).toBe(tab);
  });

  it('keys a renamed workspace by its new name at the next outlet change; predefined ones by tab id', () => {
    const service = TestBed.inject(WidgetLibraryService);
    const tab: WorkspaceTabItem = { id: 'layout2~3', config: { name: 'Old' }, layout: 'layout2' };
    const predefined: WorkspaceTabItem = {
      id: 'tradingWorkspace',
      config: { name: 'Trading' },
      isPredefinedWS: true,
    };
    service.updateOpenedCustomWorkspaces(tab.id, tab, true);
    service.updateOpenedCustomWorkspaces(predefined.id, predefined, true);
    // The service holds this same tab object, so the new name and widgets need no setter; they
    // show up at the next write.
    tab.config.name = 'New';
    tab.widgets = { widget1: { activeTab: WidgetIds.WatchList } };
    service.updateCustomWSConfigs(tab);
    // The old key is gone because the whole record is rebuilt on each write. The order is that of
    // first opening: setting a tab again under the same id keeps its place in the map.
    expect(Object.keys(workspaces())).toEqual(['New', 'tradingWorkspace']);
    expect(workspaces()['New']).toEqual({ layout: 'layout2', widgets: tab.widgets, linkedWidgets: {} });
    service.updateOpenedCustomWorkspaces(tab.id, tab, false);
    // With no active workspace nothing is added to the open ones, but the write still happens, and
    // this is what removes the closed tab's entry.
    service.updateCustomWSConfigs(undefined);
    expect(Object.keys(workspaces())).toEqual(['tradingWorkspace']);
  });

  it('gives deterministic, distinct linking ids and links widgets of one colour', () => {
    const service = TestBed.inject(WidgetLibraryService);
    const ids = [
      service.generateWidgetLinkingId('WatchList', 'widget1'),
      service.generateWidgetLinkingId('WatchList', 'widget2'),
      service.generateWidgetLinkingId('LiteChart', 'widget1'),
    ];
    // The three pairs differ in the widget, the outlet or both; a set size of 3 means no two ids
    // coincide.
    expect(new Set(ids).size).toBe(3);
    expect(service.generateWidgetLinkingId('WatchList', 'widget1')).toBe(ids[0]);
    service.updateLinkedWidgets('yellow', 'WatchList', 'widget1');
    service.updateLinkedWidgets('yellow', 'LiteChart', 'widget2');
    service.updateLinkedWidgets('cyan', 'MarketDepth', 'widget3');
    expect(service.isLinked('WatchList', 'widget1', 'LiteChart', 'widget2')).toBe(true);
    expect(service.isLinked('WatchList', 'widget1', 'MarketDepth', 'widget3')).toBe(false);
    // Taking the colour off one side is enough to break the pair; the other widget keeps its
    // yellow.
    service.updateLinkedWidgets('off', 'LiteChart', 'widget2');
    expect(service.isLinked('WatchList', 'widget1', 'LiteChart', 'widget2')).toBe(false);
    service.resetLinkedWidgets();
    // A widget without a colour is not linked even to itself, since two missing colours do not
    // count as equal.
    expect(service.isLinked('WatchList', 'widget1', 'WatchList', 'widget1')).toBe(false);
  });

  // Only the two known kinds come back as they are; an unknown name and a missing setting both end
  // as false.
  it.each([
    ['AdvOrderTicket', WidgetIds.AdvOrderTicket],
    ['LiteOrderTicket', WidgetIds.LiteOrderTicket],
    ['Other', false],
    [undefined, false],
  ])('reads the ticket kind %s as %s', async (kind, expected) => {
    config['institutionParams']['orderTicketType'] = kind;
    expect(await TestBed.inject(WidgetLibraryService).getInstEnabledOrderTicketType()).toBe(expected);
  });

  it('takes the firm file, else the default one, with the configured workspaces over the file', async () => {
    config['buildParams']['customisation'] = 'acme';
    config['institutionParams']['workSpaces'] = { w: { layout: 'x', enabled: 1, groupId: -1 } };
    const service = TestBed.inject(WidgetLibraryService);
    const http = TestBed.inject(HttpTestingController);
    const opened = service.getInstitutionConfigsOpenedWorkSpaces();
    // The request goes out only after the configuration promises settle. `expectOne` throws until
    // then, and `waitFor` repeats the callback until it passes.
    await vi.waitFor(() =>
      http
        .expectOne('shared-remote-resources/kelvo-layout-config/acme.json')
        .flush('', { status: 404, statusText: 'Not Found' }),
    );
    await vi.waitFor(() =>
      http.expectOne('shared-remote-resources/kelvo-layout-config/default-layout-config.json').flush({
        workSpaces: { fromFile: {} },
        predefinedWorkspaces: {},
        widgetsInEachWorkSpace: {},
        openedWorkSpaces: [{ layout: 'tradingWorkspace', status: 1, active: 1 }],
      }),
    );
    // The 404 for acme.json does not end the load: the second file is asked for, and its opened
    // list is the one returned.
    expect(await opened).toEqual([{ layout: 'tradingWorkspace', status: 1, active: 1 }]);
    const layout = SingletonClass.getInstance().institutionLayoutConfig as { workSpaces: unknown };
    // The configured record replaces the file's `workSpaces` entirely; `fromFile` is not merged
    // in.
    expect(layout.workSpaces).toEqual({ w: { layout: 'x', enabled: 1, groupId: -1 } });
  });

  it('answers false, logged, when no layout file can be had; the opened list is then empty', async () => {
    const service = TestBed.inject(WidgetLibraryService);
    const errors = vi.spyOn(TestBed.inject(LoggerService), 'logError');
    const http = TestBed.inject(HttpTestingController);
    const opened = service.getInstitutionConfigsOpenedWorkSpaces();
    // No customisation is configured here, so the default file is the first and only one
    // requested.
    await vi.waitFor(() =>
      http
        .expectOne('shared-remote-resources/kelvo-layout-config/default-layout-config.json')
        .flush('', { status: 404, statusText: 'Not Found' }),
    );
    expect(await opened).toEqual([]);
    expect(errors).toHaveBeenCalledWith(
      'Workspace layout configuration not available',
      'WidgetLibraryService',
    );
  });
});
