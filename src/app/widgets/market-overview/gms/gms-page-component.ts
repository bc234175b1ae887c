/*
 * Places the tab row above a router outlet and hands the height left below the tabs to whichever
 * page the outlet shows. The activated page is kept as the layout, and its height is written on
 * activation and again whenever the body element changes size. Deactivation clears the layout, so
 * a page that has left is no longer written to.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, ElementRef, inject, viewChild } from '@angular/core';
import { RouterLink, RouterLinkActive, RouterOutlet } from '@angular/router';
import { TranslatePipe } from '@utils/pipes/translate-pipe';

interface GmsTab {
  path: string;
  lanKey: string;
}

/** The list types' tab row over the summary pages; the page's free height goes to the layout below. */
@Component({
  selector: 'app-gms-page',
  imports: [RouterLink, RouterLinkActive, RouterOutlet, TranslatePipe],
  template: `<div class="gms-page" data-testid="gms-page">
    <nav class="gms-tabs" data-testid="gms-tabs">
      @for (tab of tabs; track tab.path) {
        <a
          class="gms-tab"
          [routerLink]="tab.path === '' ? './' : tab.path"
          routerLinkActive="active"
          [routerLinkActiveOptions]="{ exact: tab.path === '' }"
          [attr.data-tab]="tab.path || 'summary'"
          >{{ tab.lanKey | translate }}</a
        >
      }
    </nav>
    <div #body class="gms-body">
      <router-outlet (activate)="onActivate($event)" (deactivate)="layout = undefined" />
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .gms-page {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .gms-tabs {
      display: flex;
      flex-wrap: wrap;
      gap: 4px;
      padding: 8px 12px;
    }
    .gms-tab {
      padding: 6px 14px;
      border-radius: 16px;
      color: var(--mat-sys-on-surface-variant);
      text-decoration: none;
      font-size: 13px;
    }
    .gms-tab.active {
      background: var(--mat-sys-secondary-container);
      color: var(--mat-sys-on-secondary-container);
      font-weight: 600;
    }
    .gms-body {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GmsPageComponent {
  /**
   * The empty path is the summary, and the template matches it exactly, because its link is a
   * prefix of all the others and would look active on each of them.
   */
  readonly tabs: GmsTab[] = [
    { path: '', lanKey: 'SUMMARY' },
    { path: 'indices', lanKey: 'INDICES' },
    { path: 'commodities', lanKey: 'COMMODITIES' },
    { path: 'currencies', lanKey: 'CURRENCIES' },
    { path: 'crypto', lanKey: 'CRYPTO' },
  ];
  /**
   * The page now in the outlet, seen only as something with a height; undefined between pages.
   */
  layout: { height?: number } | undefined;
  private readonly body = viewChild.required<ElementRef<HTMLElement>>('body');
  /**
   * Without ResizeObserver the height is given once per activation and does not follow later size
   * changes.
   */
  private readonly watcher =
    typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => this.giveHeight());

  constructor() {
    inject(DestroyRef).onDestroy(() => this.watcher?.disconnect());
  }

  /**
   * Observing afresh makes the observer report the current size for the new page too, and the
   * direct call gives the height without waiting for that.
   */
  onActivate(child: unknown): void {
    this.layout = child && typeof child === 'object' ? child : undefined;
    this.watcher?.disconnect();
    this.watcher?.observe(this.body().nativeElement);
    this.giveHeight();
  }

  private giveHeight(): void {
    const height = Math.floor(this.body().nativeElement.clientHeight);
    // A height of zero, as with a body not laid out yet, is held back, and an unchanged one is not
    // written again.
    if (this.layout && height > 0 && this.layout.height !== height) {
      this.layout.height = height;
    }
  }
}
