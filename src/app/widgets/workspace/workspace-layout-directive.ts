/*
 * Turns the `layout` route parameter into a filled workspace. Each non-empty value runs
 * loadLayout, which reads the saved workspaces from the preferences and takes the institution's
 * layout configuration, held already or loaded first. routeOutlets then lets chooseOutletWidgets
 * pick a widget per outlet, publishes the result through the signals and fills the named outlets.
 * When a routed widget is activated, onActivate reads the sizes that were set before that
 * navigation, so the signals have to be written first.
 */
import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { SingletonClass } from '../../config/singleton-class';
import { WORKSPACE_MENU_CONFIG } from '../../config/workspace-menu-config';
import { WidgetSizes } from '../../constants/enums/widget-sizes';
import { AutoHeightLayoutDirective } from '@widgets/kit/layouts';
import { InstitutionLayoutConfig, WidgetLibraryService } from '../../config/widget-library-service';
import { SavedWorkspace, chooseOutletWidgets, layoutKeyOf } from './workspace-layout-rules';
import { WORKSPACE_WIDGETS } from './workspace-widget-offer';
import type { OutletSize } from '../../config/workspace-widget-list';

/** What both workspace layouts share: which outlets show, their sizes, and one navigation to their first widgets. */
@Directive()
export abstract class WorkspaceLayoutDirective extends AutoHeightLayoutDirective {
  /** The class name the layout logs under. */
  protected abstract get logContext(): string;
  private readonly library = inject(WidgetLibraryService);
  private readonly offered = inject(WORKSPACE_WIDGETS);
  private readonly preferences = inject(PreferenceService);
  private readonly router = inject(Router);
  private readonly menu = inject(WORKSPACE_MENU_CONFIG);

  readonly activeWorkspaceId = signal<string | undefined>(undefined);
  readonly layoutId = signal('');
  readonly activeOutlets = signal<string[]>([]);
  readonly outletSizes = signal<Record<string, OutletSize>>({});
  readonly outletNumbers = [1, 2, 3, 4, 5, 6];

  constructor() {
    super();
    // The subscription stays open while the page is kept, so a change of the parameter alone loads
    // the next layout. An absent or empty parameter loads nothing.
    const params = this.route?.paramMap.subscribe((map) => {
      const layout = map.get('layout');
      if (layout) this.loadLayout(layout);
    });
    inject(DestroyRef).onDestroy(() => params?.unsubscribe());
  }

  /** Every widget of a workspace gets the height of the one-stop ticket, whatever the layout's height. */
  subWidgetHeight(): number {
    return WidgetSizes.oneStopTradeOrderTicketHeight;
  }

  /**
   * `saved` stays undefined for blank text and for text that fails to parse; chooseOutletWidgets
   * then uses the institution's defaults, so a parse failure costs the saved state but still opens
   * a layout.
   */
  loadLayout(workspaceId: string): void {
    const key = layoutKeyOf(workspaceId);
    let saved: Record<string, SavedWorkspace> | undefined;
    const text = this.preferences.getPrefAsString(PreferenceKeys.Workspaces);
    // A user who saved no layout yet gets the default one: nothing to read, nothing wrong.
    if (text.trim() !== '') {
      try {
        const parsed: unknown = JSON.parse(text);
        // JSON.parse also accepts `null`, numbers and plain strings; the throw sends them into the
        // same catch as malformed text.
        if (!parsed || typeof parsed !== 'object') throw new Error('not a record');
        saved = parsed as Record<string, SavedWorkspace>;
      } catch {
        this.loggerService.logError('Exception in JSON parse', this.logContext);
      }
    }
    const institution = SingletonClass.getInstance().institutionLayoutConfig as
      Partial<InstitutionLayoutConfig> | undefined;
    if (institution) {
      this.routeOutlets(workspaceId, key, saved, institution);
      return;
    }
    // Until the load resolves, the signals keep their former values, and a falsy result leaves
    // them untouched.
    void this.library.loadLayoutConfigForCustomization().then((loaded) => {
      if (loaded) this.routeOutlets(workspaceId, key, saved, loaded);
    });
  }

  private routeOutlets(
    workspaceId: string,
    key: string,
    saved: Record<string, SavedWorkspace> | undefined,
    institution: Partial<InstitutionLayoutConfig>,
  ): void {
    const active = this.library.getActiveWorkspaceConfig;
    const choice = chooseOutletWidgets(key, saved, active, institution, this.offered);
    if (choice.leftOut.length > 0) {
      this.loggerService.logWarning(
        'Widgets without a screen left out: ' + choice.leftOut.join(', '),
        this.logContext,
      );
    }
    // Each strip shows the widget its outlet opens with; the first change saves it.
    if (active) {
      active.widgets ??= {};
      for (const { outlet, widgetId } of choice.outlets) {
        // `??=` keeps the tabs an outlet already has. An outlet without state that opens with
        // 'WatchList' gets { activeTab: 'WatchList', openedTabs: ['WatchList'] }.
        active.widgets[outlet] ??= { activeTab: widgetId, openedTabs: [widgetId] };
      }
    }
    this.layoutId.set(choice.layout);
    const table = this.menu.kelvoWorkspaceLayoutsConfig?.[choice.layout];
    if (table) {
      // The signals get copies, so the shared menu configuration does not hand out its own array
      // and record.
      this.activeOutlets.set([...table.activeOutlets]);
      this.outletSizes.set({ ...table.outletSizes });
    }
    this.activeWorkspaceId.set(workspaceId);
    this.library.resetLinkedWidgets();
    if (choice.outlets.length === 0) return;
    // Gives for example { widget1: ['watchlist'], widget2: ['order-list'] }, so a single navigate
    // call fills all the chosen outlets. skipLocationChange below keeps the outlet paths out of
    // the browser address.
    const outlets = Object.fromEntries(choice.outlets.map(({ outlet, path }) => [outlet, [path]]));
    this.router
      .navigate([{ outlets }], { relativeTo: this.route, skipLocationChange: true })
      .catch((fault: unknown) =>
        this.loggerService.logError('Outlets not routed: ' + String(fault), this.logContext),
      );
  }

  /** A widget routed into outlet N learns its outlet and its size. */
  override onActivate(child: unknown, outlet: number): void {
    super.onActivate(child, outlet);
    if (child && typeof child === 'object') {
      const id = 'widget' + String(outlet);
      // Outlet 2 looks up 'widget2', the same key the layout table uses; outletSize is undefined
      // when the table has no such entry.
      Object.assign(child, { outletId: id, outletSize: this.outletSizes()[id] });
      // `in` also finds inherited accessors, so a widget with a height setter is served, while one
      // without a height gets no stray property.
      if ('height' in child) (child as { height?: number }).height = this.subWidgetHeight();
    }
  }

  hasOutlet(number: number): boolean {
    return this.activeOutlets().includes('widget' + String(number));
  }
}
