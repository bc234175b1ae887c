import { DestroyRef, Directive, inject, signal } from '@angular/core';
import { PreferenceService } from '../../config/preference-service';
import { OrientationModes } from '../../constants/enums/orientation-modes';
import { StockProfileViews } from '../../constants/enums/stock-profile-views';
import { MobileBridgeService } from '@shell/native/mobile-bridge-service';
import { LayoutBaseDirective } from '@widgets/kit/layouts';

/** One tab of a dynamic tab view: its view id and the language key of its title. */
export interface ProfileTab {
  id: StockProfileViews;
  label: string;
}

/** The tab bar's activation event, as the tab group reports it. */
export interface TabActivation {
  index: number;
}

/**
 * A page layout whose tabs are not routes: it keeps the tab list and the active position, switches by id or
 * by position, and leaves creating the active tab's content to the subclass.
 */
@Directive()
export abstract class DynamicTabViewDirective extends LayoutBaseDirective {
  readonly preferencesService = inject(PreferenceService);
  private readonly bridge = inject(MobileBridgeService);
  readonly tabs = signal<ProfileTab[]>([]);
  readonly activeIndex = signal(0);
  /** The native phone's orientation; the browser always reports portrait. */
  readonly orientation = signal<OrientationModes>(this.bridge.orientationMode);

  constructor() {
    super();
    const changes = this.bridge.orientationChanges$.subscribe((mode) => this.orientation.set(mode));
    inject(DestroyRef).onDestroy(() => changes.unsubscribe());
  }

  /** Makes the tab with that id active; an id outside the list changes nothing. */
  onClick(id: unknown): void {
    const index = this.tabs().findIndex((tab) => tab.id === id);
    if (index >= 0) {
      this.activate(index);
    }
  }

  /** The tab bar activated a position. */
  onTabClick(event: TabActivation | number): void {
    const index = typeof event === 'number' ? event : event?.index;
    if (Number.isInteger(index) && index >= 0 && index < this.tabs().length) {
      this.activate(index);
    }
  }

  /** The content area starts at its top whenever another tab shows. */
  setUpScrollArea(): void {
    this.scrollContentTop();
  }

  protected activate(index: number): void {
    const tab = this.tabs()[index];
    if (!tab) {
      return;
    }
    const same = index === this.activeIndex() && this.isTabShown(tab);
    this.activeIndex.set(index);
    if (!same) {
      this.showTab(tab);
      this.scrollContentTop();
    }
  }

  /** Whether the tab's content is already on screen. */
  protected abstract isTabShown(tab: ProfileTab): boolean;

  /** Creates the tab's content in place of the shown one. */
  protected abstract showTab(tab: ProfileTab): void;

  protected scrollContentTop(): void {
    // Hook: the subclass knows its scroll container.
  }
}
