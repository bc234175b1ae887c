/*
 * Adds hidden button containers to rendered grid rows and slides a row open or shut by setting
 * classes on it; the stylesheet does the moving. Fitting runs over a range of row indexes and
 * remembers where it stopped, so scrolling handles only the rows that follow. Pan events go from
 * the gesture source through one handler, which remembers the last row panned and closes it before
 * another can open. A button click reports back through the callback given at construction.
 */
import { GridApi, IRowNode } from 'ag-grid-community';
import { PanGestureEvent, PanGestureSource } from './pan-gesture-recognizer';
import { SwipeButtonConfig } from './swipe-button-config';
import { SwipeType } from './swipe-type';

/** What a click on a swipe button reports. */
export interface RowSwipeEvent {
  rowElement: HTMLElement;
  clickedButton: string;
  rowNode: IRowNode | undefined;
}

/** Pixels a pan must travel to open a row. */
export const swipeOpenDistance = 60;

/**
 * The swipe buttons of grid rows: fits each rendered row with its button containers and opens at most
 * one row at a time from pan gestures.
 */
export class GridSwipeController {
  /**
   * True only once a pan has ended on an open row; every other left or right pan event on a row
   * sets it back to false.
   */
  isSwipeAreaVisible = false;
  /**
   * The last row panned while closed, whether or not the pan went far enough to open it.
   */
  previousSwippedRow: HTMLElement | undefined;
  private nextStartRow = 0;

  /**
   * Host and api are read anew at each use, so the controller can exist before the grid does;
   * until both are there, fitting does nothing.
   */
  constructor(
    private readonly host: () => HTMLElement | undefined,
    private readonly api: () =>
      Pick<GridApi, 'getDisplayedRowAtIndex' | 'getLastDisplayedRowIndex'> | undefined,
    private readonly onClick: (event: RowSwipeEvent) => void,
  ) {}

  /** Fits buttons from row 0 (`fromStart`) or from where the previous viewport run ended. */
  fit(buttons: readonly SwipeButtonConfig[] | undefined, enabled: boolean, fromStart: boolean): void {
    const api = this.api();
    const host = this.host();
    if (!enabled || !buttons?.length || !api || !host) {
      return;
    }
    if (fromStart) {
      this.isSwipeAreaVisible = false;
      this.nextStartRow = 0;
    }
    const hasLeft = buttons.some((button) => button.swipeType === SwipeType.LeftSwipe);
    const hasRight = buttons.some((button) => button.swipeType === SwipeType.RightSwipe);
    const last = api.getLastDisplayedRowIndex();
    for (let n = this.nextStartRow; n <= last; n++) {
      // An index matches one element per row part, and the buttons belong to the second in
      // document order. An index with fewer than two elements, such as a row that is not rendered,
      // is passed over.
      const part = host.querySelectorAll<HTMLElement>(`.ag-row[row-index="${n}"]`)[1];
      if (!part) {
        continue;
      }
      const rightId = `swipper-div_${n}_right`;
      const leftId = `swipper-div_${n}_left`;
      // One container of a side in use marks the row as fitted, so overlapping runs neither double
      // the buttons nor replace their listeners.
      if ((hasLeft && part.querySelector(`#${rightId}`)) || (hasRight && part.querySelector(`#${leftId}`))) {
        continue;
      }
      const document = part.ownerDocument;
      const rightSide = hasLeft ? document.createElement('div') : undefined;
      const leftSide = hasRight ? document.createElement('div') : undefined;
      rightSide?.setAttribute('id', rightId);
      leftSide?.setAttribute('id', leftId);
      for (const config of buttons) {
        const button = document.createElement('button');
        button.type = 'button';
        button.id = `row_index_${n}_${config.buttonKey}`;
        button.className = ['swipe-btn', config.buttonClass ?? ''].join(' ').trim();
        if (config.buttonText) {
          button.textContent = config.buttonText;
        } else {
          const icon = document.createElement('i');
          icon.className = config.buttonIcon ?? '';
          button.appendChild(icon);
        }
        const index = n;
        // The node is looked up at click time by display index, so after a sort it is the row then
        // shown at that index.
        button.addEventListener('click', () =>
          this.onClick({
            rowElement: button,
            clickedButton: config.buttonKey,
            rowNode: this.api()?.getDisplayedRowAtIndex(index),
          }),
        );
        // Sides are crossed: a left swipe uncovers the row's right edge, so its buttons go into
        // the right container.
        (config.swipeType === SwipeType.LeftSwipe ? rightSide : leftSide)?.appendChild(button);
      }
      // What can remain here is a container of a side that the current buttons no longer use.
      part.querySelector(`#${rightId}`)?.remove();
      part.querySelector(`#${leftId}`)?.remove();
      if (rightSide) {
        rightSide.classList.add('swiped-button-container', 'right-side');
        part.appendChild(rightSide);
      }
      if (leftSide) {
        leftSide.classList.add('swiped-button-container', 'left-side');
        part.appendChild(leftSide);
      }
    }
    // The next run begins at the last row itself, which the check above skips if it is already
    // fitted. After a run up to 20, rows 0 to 19 are visited again only with fromStart. A negative
    // last index becomes 0.
    this.nextStartRow = Math.max(last, 0);
  }

  /** Feeds pan gestures of the grid to the row handling; the result stops listening. */
  listen(source: PanGestureSource, hasLeft: boolean, hasRight: boolean): () => void {
    // Both side flags are fixed for the life of this subscription; a change of buttons needs a new
    // call.
    return source.on((event) => this.onPan(event, hasLeft, hasRight));
  }

  onPan(event: PanGestureEvent, hasLeft: boolean, hasRight: boolean): void {
    if (event.direction !== 'left' && event.direction !== 'right') {
      return;
    }
    const row = event.target?.closest<HTMLElement>('.ag-row');
    if (!row) {
      return;
    }
    // An open row reacts only to a pan the opposite way, which closes it at any distance. It must
    // be closed before it can open to its other side.
    if (row.classList.contains('swiped')) {
      if (event.type === 'panleft' && row.classList.contains('swiped-right')) {
        row.classList.remove('swiped', 'swiped-right');
      } else if (event.type === 'panright' && row.classList.contains('swiped-left')) {
        row.classList.remove('swiped', 'swiped-left');
      }
    } else {
      if (this.previousSwippedRow) {
        this.removeSwippedArea(this.previousSwippedRow);
      }
      this.previousSwippedRow = row;
      // deltaX is negative to the left: -60 opens, -59 does not. A panend never opens a row, as
      // only panleft and panright are tested.
      if (event.type === 'panleft' && hasLeft && event.deltaX <= -swipeOpenDistance) {
        row.classList.add('swiped', 'swiped-left');
      } else if (event.type === 'panright' && hasRight && event.deltaX >= swipeOpenDistance) {
        row.classList.add('swiped', 'swiped-right');
      }
    }
    this.isSwipeAreaVisible = event.type === 'panend' && row.classList.contains('swiped');
  }

  /**
   * Takes undefined as well, and clears the visible flag even then.
   */
  removeSwippedArea(row: HTMLElement | undefined): void {
    row?.classList.remove('swiped', 'swiped-left', 'swiped-right');
    this.isSwipeAreaVisible = false;
  }
}
