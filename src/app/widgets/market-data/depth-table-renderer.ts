import { Renderer2 } from '@angular/core';
import type { DepthCell, DepthRow } from './depth-view-model';

type Side = 'bid' | 'ask';

/** One side of a drawn row: the nodes a change writes to, and what they show now. */
interface SideView {
  extraText: Text;
  qtyText: Text;
  priceText: Text;
  bar: HTMLElement;
  priceCell: HTMLElement;
  priceBox: HTMLElement;
  marker: HTMLElement | undefined;
  extra: string;
  qty: string;
  price: string;
  scale: string;
  fromL1: boolean;
}

/** A text written in place: its node and what it shows now. */
interface TextView {
  host: HTMLElement;
  node: Text;
  shown: string;
}

interface RowView {
  element: HTMLElement;
  bid: SideView;
  ask: SideView;
}

/** A bar's share of its cell (0 to 100) as a scale: scaling needs no layout, a width would. */
export function barScale(percent: number): string {
  const share = Number.isFinite(percent) ? Math.min(Math.max(percent, 0), 100) / 100 : 0;
  return 'scaleX(' + String(share) + ')';
}

/**
 * Draws the rows of the depth table into its body: one row per level, kept while the book lives, and
 * on each frame only the texts, bars and marks that changed are written. The template does not go
 * over the rows at all: a full book at a thousand replies a second would have every binding of
 * every row checked each frame. Elements come from the component's renderer, so its styles apply.
 */
export class DepthTableRenderer {
  private body: HTMLElement | undefined;
  private readonly rows: RowView[] = [];
  private readonly totals: (TextView | undefined)[] = [undefined, undefined];

  constructor(private readonly renderer: Renderer2) {}

  render(body: HTMLElement | undefined, rows: readonly DepthRow[]): void {
    if (body !== this.body) {
      // A new body (the table was shown again) starts empty; the old rows went with the old body.
      this.body = body;
      this.rows.length = 0;
    }
    if (!body) {
      return;
    }
    while (this.rows.length < rows.length) {
      const row = this.newRow();
      this.renderer.appendChild(body, row.element);
      this.rows.push(row);
    }
    while (this.rows.length > rows.length) {
      const row = this.rows.pop();
      if (row) this.renderer.removeChild(body, row.element);
    }
    for (let i = 0; i < rows.length; i++) {
      this.update(this.rows[i].bid, rows[i].bid);
      this.update(this.rows[i].ask, rows[i].ask);
    }
  }

  /** The totals under the sides, written only when they changed. */
  renderTotals(
    bidHost: HTMLElement | undefined,
    askHost: HTMLElement | undefined,
    bid: string,
    ask: string,
  ): void {
    this.totals[0] = this.writeText(this.totals[0], bidHost, bid);
    this.totals[1] = this.writeText(this.totals[1], askHost, ask);
  }

  private writeText(
    view: TextView | undefined,
    host: HTMLElement | undefined,
    text: string,
  ): TextView | undefined {
    if (!host) {
      return undefined;
    }
    if (view?.host !== host) {
      // A new host (the footer was shown again) gets its own node.
      view = { host, node: this.text(host), shown: '' };
    }
    if (view.shown !== text) {
      view.node.data = view.shown = text;
    }
    return view;
  }

  private update(view: SideView, cell: DepthCell): void {
    if (view.extra !== cell.extra) {
      view.extraText.data = view.extra = cell.extra;
    }
    if (view.qty !== cell.qty) {
      view.qtyText.data = view.qty = cell.qty;
    }
    if (view.price !== cell.price) {
      view.priceText.data = view.price = cell.price;
    }
    const scale = barScale(cell.bar);
    if (view.scale !== scale) {
      this.renderer.setStyle(view.bar, 'transform', (view.scale = scale));
    }
    if (view.fromL1 !== cell.fromL1) {
      view.fromL1 = cell.fromL1;
      if (cell.fromL1) {
        this.renderer.addClass(view.priceCell, 'from-l1');
        view.marker = this.element('span', 'l1-marker', '•');
        this.renderer.setAttribute(view.marker, 'data-testid', 'l1-marker');
        this.renderer.appendChild(view.priceBox, view.marker);
      } else {
        this.renderer.removeClass(view.priceCell, 'from-l1');
        if (view.marker) this.renderer.removeChild(view.priceBox, view.marker);
        view.marker = undefined;
      }
    }
  }

  /** A row as the table's columns run: extra, quantity and price of the bid, then the ask's mirrored. */
  private newRow(): RowView {
    const element = this.element('tr');
    this.renderer.setAttribute(element, 'data-testid', 'depth-row');
    const bid = this.newSide('bid');
    const ask = this.newSide('ask');
    const cells = [bid.extraCell, bid.qtyCell, bid.priceCell, ask.priceCell, ask.qtyCell, ask.extraCell];
    for (const cell of cells) {
      this.renderer.appendChild(element, cell);
    }
    return { element, bid: bid.view, ask: ask.view };
  }

  private newSide(side: Side): {
    view: SideView;
    extraCell: HTMLElement;
    qtyCell: HTMLElement;
    priceCell: HTMLElement;
  } {
    const extraCell = this.element('td', 'extra ' + side);
    const extraBox = this.element('span', 'cell');
    const extraText = this.text(extraBox);
    this.renderer.appendChild(extraCell, extraBox);

    const qtyCell = this.element('td', 'num ' + side + ' qty');
    const qtyBox = this.element('span', 'cell');
    const bar = this.element('span', 'bar ' + side + '-bar');
    const value = this.element('span', 'value');
    const qtyText = this.text(value);
    this.renderer.appendChild(qtyBox, bar);
    this.renderer.appendChild(qtyBox, value);
    this.renderer.appendChild(qtyCell, qtyBox);

    const priceCell = this.element('td', 'num ' + side + ' price ' + (side === 'bid' ? 'up' : 'down'));
    const priceBox = this.element('span', 'cell');
    const priceText = this.text(priceBox);
    this.renderer.appendChild(priceCell, priceBox);

    const view: SideView = {
      extraText,
      qtyText,
      priceText,
      bar,
      priceCell,
      priceBox,
      marker: undefined,
      extra: '',
      qty: '',
      price: '',
      scale: '',
      fromL1: false,
    };
    return { view, extraCell, qtyCell, priceCell };
  }

  private element(name: string, classes = '', text?: string): HTMLElement {
    const element = this.renderer.createElement(name) as HTMLElement;
    for (const name of classes.split(' ')) {
      if (name) this.renderer.addClass(element, name);
    }
    if (text !== undefined) {
      this.renderer.appendChild(element, this.renderer.createText(text));
    }
    return element;
  }

  private text(parent: HTMLElement): Text {
    const node = this.renderer.createText('') as Text;
    this.renderer.appendChild(parent, node);
    return node;
  }
}
