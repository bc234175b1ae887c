/** One entry of the comparison's legend. */
export interface LegendEntry {
  name: string;
  color: string;
}

const legendId = 'comparission-legend';

/**
 * The legend inside the chart box, built from the DOM's own nodes so a company name is only ever text. A
 * click on an entry shows or hides its full name.
 */
export class PeersComparisonLegend {
  private container: HTMLElement | undefined;

  /** A new container at the end of the chart box (the chart makes its own nodes first). */
  create(host: HTMLElement): void {
    this.container?.remove();
    const container = host.ownerDocument.createElement('div');
    container.id = legendId;
    container.className = 'comparison-legend';
    host.appendChild(container);
    this.container = container;
  }

  render(entries: readonly LegendEntry[]): void {
    const container = this.container;
    if (!container) return;
    container.replaceChildren();
    const doc = container.ownerDocument;
    for (const entry of entries) {
      const item = doc.createElement('button');
      item.type = 'button';
      item.className = 'legend-entry';
      item.setAttribute('data-testid', 'comparison-legend-entry');
      const dot = doc.createElement('span');
      dot.className = 'legend-dot';
      dot.style.backgroundColor = entry.color;
      const name = doc.createElement('span');
      name.className = 'legend-name';
      name.textContent = entry.name;
      const tip = doc.createElement('span');
      tip.className = 'legend-tooltip';
      tip.textContent = entry.name;
      tip.hidden = true;
      item.append(dot, name, tip);
      item.addEventListener('click', () => (tip.hidden = !tip.hidden));
      container.appendChild(item);
    }
  }

  remove(index: number): void {
    this.container?.children.item(index)?.remove();
  }

  destroy(): void {
    this.container?.remove();
    this.container = undefined;
  }
}
