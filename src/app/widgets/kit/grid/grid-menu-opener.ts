import { Directionality } from '@angular/cdk/bidi';
import { ESCAPE } from '@angular/cdk/keycodes';
import {
  ConnectedPosition,
  FlexibleConnectedPositionStrategyOrigin,
  OverlayRef,
  createCloseScrollStrategy,
  createFlexibleConnectedPositionStrategy,
  createOverlayRef,
} from '@angular/cdk/overlay';
import { ComponentPortal } from '@angular/cdk/portal';
import { Injectable, Injector, OnDestroy, inject } from '@angular/core';
import { filter } from 'rxjs';
import { LoggerService } from '@utils/logger-service';
import { GridMenuComponent } from './grid-menu-component';
import { GridMenuItem } from './grid-menu-item';

const context = 'GridMenuOpener';

const pointerPositions: ConnectedPosition[] = [
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'top' },
  { originX: 'start', originY: 'top', overlayX: 'end', overlayY: 'top' },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
  { originX: 'start', originY: 'top', overlayX: 'end', overlayY: 'bottom' },
];

const elementPositions: ConnectedPosition[] = [
  { originX: 'start', originY: 'bottom', overlayX: 'start', overlayY: 'top' },
  { originX: 'end', originY: 'bottom', overlayX: 'end', overlayY: 'top' },
  { originX: 'start', originY: 'top', overlayX: 'start', overlayY: 'bottom' },
];

/** Opens one menu of a grid at a time in an overlay: at the pointer for rows, under a header's button. */
@Injectable()
export class GridMenuOpener implements OnDestroy {
  private readonly injector = inject(Injector);
  private readonly logger = inject(LoggerService);
  private readonly directionality = inject(Directionality, { optional: true });
  private overlayRef: OverlayRef | undefined;

  get isOpen(): boolean {
    return this.overlayRef !== undefined;
  }

  /** Opens at a viewport point, kept inside `bounds` (the grid's popup parent) when given. */
  openAtPoint(items: GridMenuItem[], x: number, y: number, bounds?: HTMLElement | null): void {
    let point = { x, y };
    if (bounds) {
      const rect = bounds.getBoundingClientRect();
      point = {
        x: Math.min(Math.max(x, rect.left), rect.right),
        y: Math.min(Math.max(y, rect.top), rect.bottom),
      };
    }
    this.open(items, point, pointerPositions);
  }

  openAtElement(items: GridMenuItem[], element: HTMLElement): void {
    this.open(items, element, elementPositions);
  }

  close(): void {
    this.overlayRef?.dispose();
    this.overlayRef = undefined;
  }

  ngOnDestroy(): void {
    this.close();
  }

  private open(
    items: GridMenuItem[],
    origin: FlexibleConnectedPositionStrategyOrigin,
    positions: ConnectedPosition[],
  ): void {
    this.close();
    if (items.length === 0) {
      return;
    }
    const overlayRef = createOverlayRef(this.injector, {
      positionStrategy: createFlexibleConnectedPositionStrategy(this.injector, origin)
        .withPositions(positions)
        .withFlexibleDimensions(false)
        .withPush(true),
      scrollStrategy: createCloseScrollStrategy(this.injector),
      direction: this.directionality?.value ?? 'ltr',
      panelClass: 'grid-menu-panel',
    });
    this.overlayRef = overlayRef;
    const menu = overlayRef.attach(new ComponentPortal(GridMenuComponent, null, this.injector));
    menu.setInput('items', items);
    menu.instance.chosen.subscribe((item) => {
      this.close();
      try {
        item.action?.();
      } catch (fault) {
        this.logger.logError('Menu action failed: ' + String(fault), context);
      }
    });
    overlayRef
      .outsidePointerEvents()
      .pipe(filter((event) => !isSecondaryRelease(event)))
      .subscribe(() => this.close());
    overlayRef.keydownEvents().subscribe((event) => {
      if (event.keyCode === ESCAPE) {
        this.close();
      }
    });
    overlayRef.detachments().subscribe(() => {
      if (this.overlayRef === overlayRef) {
        this.overlayRef = undefined;
      }
    });
    menu.changeDetectorRef.detectChanges();
    (menu.location.nativeElement as HTMLElement).querySelector<HTMLElement>('.grid-menu')?.focus();
  }
}

/**
 * Where the row menu opens on the right button's press (Linux, macOS), its release arrives once the menu is
 * open and would close it at once. A right-click elsewhere still closes it through its own "contextmenu".
 */
function isSecondaryRelease(event: MouseEvent): boolean {
  return event.type === 'auxclick' && event.button === 2;
}
