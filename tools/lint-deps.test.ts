/*
 * Passes hand-made module lists through areaEdges and then areaLoops, so the loop rule is tested
 * without running the cruiser on the source tree. Each case differs in the import that would close
 * the loop: its kind, or the file it stands in, decides whether it counts.
 */
import { describe, expect, it } from 'vitest';
// @ts-expect-error plain JavaScript module without types
import { areaEdges, areaLoops } from './lint-deps.mjs';

/**
 * Just the two fields areaEdges reads from a dependency.
 */
interface Import {
  resolved: string;
  dependencyTypes: string[];
}

const w = (path: string) => `src/app/widgets/${path}`;
const value = (resolved: string): Import => ({ resolved, dependencyTypes: ['local', 'import'] });
/**
 * The type-only entry is what makes areaEdges drop the import; the other entries have no effect
 * there.
 */
const typeOnly = (resolved: string): Import => ({
  resolved,
  dependencyTypes: ['local', 'type-only', 'import'],
});
const module = (source: string, ...dependencies: Import[]) => ({ source, dependencies });

// Three areas that each import the next through its entry: no file loop, but an area loop.
const storeLoop = [
  module(w('store/cards/card.ts'), value(w('portfolio/index.ts'))),
  module(w('portfolio/index.ts'), value(w('portfolio/openers.ts'))),
  module(w('portfolio/openers.ts'), value(w('watchlist/index.ts'))),
  module(w('watchlist/popups.ts'), value(w('store/index.ts'))),
  module(w('store/index.ts'), value(w('store/profile.ts'))),
];

describe('the loop rule between widget areas', () => {
  // The first three modules of storeLoop give store to portfolio and portfolio to watchlist, an
  // open chain; the cases that slice it add their own closing import from watchlist to store.
  // Groups come back sorted by name, so the expected ones are written alphabetically.
  it.each([
    ['three areas through their entries', storeLoop, [['portfolio', 'store', 'watchlist']]],
    [
      'two kit parts',
      [
        module(w('kit/grid/a.ts'), value(w('kit/charts/index.ts'))),
        module(w('kit/charts/b.ts'), value(w('kit/grid/index.ts'))),
      ],
      [['kit/charts', 'kit/grid']],
    ],
    ['one way only', storeLoop.slice(0, 3), []],
    [
      'the closing import is type-only',
      [...storeLoop.slice(0, 3), module(w('watchlist/popups.ts'), typeOnly(w('store/index.ts')))],
      [],
    ],
    [
      'the closing import is a test',
      [...storeLoop.slice(0, 3), module(w('watchlist/popups.spec.ts'), value(w('store/index.ts')))],
      [],
    ],
    [
      'a lazy import closes it',
      [
        ...storeLoop.slice(0, 3),
        module(w('watchlist/popups.ts'), { resolved: w('store/x.ts'), dependencyTypes: ['dynamic-import'] }),
      ],
      [['portfolio', 'store', 'watchlist']],
    ],
    [
      'imports inside one area and from the layers below',
      [
        module(w('store/a.ts'), value(w('store/b.ts')), value('src/price/x.ts')),
        module(w('store/b.ts'), value(w('store/a.ts'))),
      ],
      [],
    ],
  ])('%s', (_name, modules, loops) => {
    expect(areaLoops(areaEdges(modules))).toEqual(loops);
  });

  it('names one import of each pair for the report', () => {
    // Both imports fall under the one pair store>portfolio, and the first one met stays as the
    // example.
    const edges = areaEdges([
      module(w('store/a.ts'), value(w('portfolio/index.ts')), value(w('portfolio/more.ts'))),
    ]);
    expect(edges).toEqual([
      { from: 'store', to: 'portfolio', example: `${w('store/a.ts')} → ${w('portfolio/index.ts')}` },
    ]);
  });
});
