/*
 * Checks which sections and outlets visibleTopStockSections returns for a given set of filled
 * lists, in both layouts.
 */
import type { TopStockListName } from '@price/data-stores/top-stock-data-store';
import { topStockSections, visibleTopStockSections } from './top-stocks-sections';

/**
 * Builds a complete flag record from the section table itself: the named lists are true and the
 * rest false.
 */
const flags = (...on: TopStockListName[]) =>
  Object.fromEntries(
    topStockSections.flatMap((section) =>
      section.outlets.map((outlet) => [outlet.flag, on.includes(outlet.flag)]),
    ),
  ) as Record<TopStockListName, boolean>;

describe('top-stocks page sections', () => {
  // Flattens each section into one comparable string, such as "PERFORMANCE:topStock9,topStock10".
  const shape = (sections: ReturnType<typeof visibleTopStockSections>) =>
    sections.map((section) => section.lanKey + ':' + section.outlets.map((outlet) => outlet.name).join(','));

  it('shows per list only the performance section with the gainers and losers, and all twelve in full', () => {
    const filled = flags('topGainers', 'topLosers');
    expect(shape(visibleTopStockSections(filled, 'perList'))).toEqual(['PERFORMANCE:topStock9,topStock10']);
    const full = visibleTopStockSections(filled, 'full');
    expect(full.map((section) => section.lanKey)).toEqual(['TECHNICAL', 'FUNDAMENTAL', 'PERFORMANCE']);
    expect(full.flatMap((section) => section.outlets)).toHaveLength(12);
  });

  it.each(['perList', 'full'] as const)(
    'shows nothing (the no-data notice) in the %s layout when no list came',
    (layout) => {
      // With no arguments every flag is false, which must empty the full layout as well.
      expect(visibleTopStockSections(flags(), layout)).toEqual([]);
    },
  );
});
