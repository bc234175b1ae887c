import { Subject } from 'rxjs';
import type { CacheRequestParams } from '@utils/cache/cache-request';
import {
  ChartLayoutLists,
  ChartSaveLoadAdapter,
  getSaveLoadAdaptorApiConfig,
  saveChartLayouts,
} from './chart-save-load-adapter';

describe('ChartSaveLoadAdapter', () => {
  let answers: Subject<unknown>;
  let puts: CacheRequestParams[];
  let gets: CacheRequestParams[];
  let lists: ChartLayoutLists;
  let adapter: ChartSaveLoadAdapter;
  let logged: string[];
  let clock: number;

  const cache = {
    get: (params: CacheRequestParams) => {
      gets.push(params);
      return answers.asObservable();
    },
    put: (params: CacheRequestParams) => void puts.push(params),
  };

  beforeEach(() => {
    // A Subject does not replay, so an answer arrives only if the adapter has already subscribed
    // while being built. It also lets a test place the answer before or after a save.
    answers = new Subject();
    puts = [];
    gets = [];
    logged = [];
    clock = 1000;
    lists = { charts: [], studyTemplates: [], drawingTemplates: [] };
    // The clock is passed as a function, so a test that reassigns it changes the time of the next
    // save. The fraction never varies: two new layouts in one test would get the same id, 0.42.
    adapter = getSaveLoadAdaptorApiConfig(
      lists,
      cache,
      { logDebug: (m) => logged.push(m), logWarning: () => undefined, logError: () => undefined },
      () => clock,
      () => 0.42,
    );
  });

  // Each miss must reject with undefined rather than resolve empty, while listing all charts still
  // resolves to an empty list.
  it('reads the cache entry once; nothing cached leaves empty lists and misses reject without a reason', async () => {
    expect(gets).toEqual([{ token: 'advanceChartLayouts', category: 'chart_layouts' }]);
    answers.next(null);
    expect(await adapter.getAllCharts()).toEqual([]);
    await expect(adapter.getChartContent('1')).rejects.toBeUndefined();
    await expect(adapter.removeChart('1')).rejects.toBeUndefined();
    await expect(adapter.getStudyTemplateContent({ name: 'x' })).rejects.toBeUndefined();
    await expect(adapter.removeStudyTemplate({ name: 'x' })).rejects.toBeUndefined();
    await expect(adapter.loadDrawingTemplate('line', 'x')).rejects.toBeUndefined();
    await expect(adapter.removeDrawingTemplate('line', 'x')).rejects.toBeUndefined();
  });

  // From a, b the first save appends 0.42. Saving a again takes out the old entry and appends the
  // new one, giving b, 0.42, a; b keeps its timestamp 2 because only the saved layout is stamped.
  it('saves layouts: a new id from the random fraction; an existing id replaced, moved last, time renewed', async () => {
    answers.next({
      normalLayouts: [
        { id: 'a', name: 'A', content: 'ca', timestamp: 1 },
        { id: 'b', name: 'B', content: 'cb', timestamp: 2 },
      ],
      studyTemplates: [],
      drawingTemplates: [],
    });
    expect(await adapter.saveChart({ name: 'New', content: 'cn' })).toBe('0.42');
    clock = 2000;
    expect(await adapter.saveChart({ id: 'a', name: 'A2', content: 'ca2' })).toBe('a');
    expect(lists.charts.map((c) => [c.id, c.name, c.timestamp])).toEqual([
      ['b', 'B', 2],
      ['0.42', 'New', 1000],
      ['a', 'A2', 2000],
    ]);
    expect(await adapter.getChartContent('a')).toBe('ca2');
    await adapter.removeChart('b');
    expect((await adapter.getAllCharts()).map((c) => c.id)).toEqual(['0.42', 'a']);
  });

  // Saving S, T, S leaves T, S with the later content. The tool argument is no part of a drawing
  // template's key: D saved under line replaces D saved under trend, and E is removed through a
  // tool it was never saved under.
  it('templates are replaced by name; a drawing template is one name across tools', async () => {
    await adapter.saveStudyTemplate({ name: 'S', content: '1' });
    await adapter.saveStudyTemplate({ name: 'T', content: '2' });
    await adapter.saveStudyTemplate({ name: 'S', content: '3' });
    expect((await adapter.getAllStudyTemplates()).map((t) => [t.name, t.content])).toEqual([
      ['T', '2'],
      ['S', '3'],
    ]);
    expect(await adapter.getStudyTemplateContent({ name: 'S' })).toBe('3');
    await adapter.saveDrawingTemplate('trend', 'D', 'x');
    await adapter.saveDrawingTemplate('line', 'E', 'y');
    await adapter.saveDrawingTemplate('line', 'D', 'z');
    expect(await adapter.getDrawingTemplates('any')).toEqual(['E', 'D']);
    expect(await adapter.loadDrawingTemplate('trend', 'D')).toBe('z');
    await adapter.removeStudyTemplate({ name: 'T' });
    await adapter.removeDrawingTemplate('x', 'E');
    expect(lists.studyTemplates.map((t) => t.name)).toEqual(['S']);
    expect(lists.drawingTemplates).toEqual([{ name: 'D', content: 'z' }]);
  });

  // Once something has been saved, even the first cache answer comes too late and must not
  // overwrite the lists. Two answers leave two debug entries.
  it('a cache answer after a save, or a second answer, does not drop the saved layout', async () => {
    await adapter.saveChart({ name: 'Mine', content: 'm' });
    answers.next({ normalLayouts: [{ id: 'old' }], studyTemplates: [], drawingTemplates: [] });
    expect(lists.charts.map((c) => c.name)).toEqual(['Mine']);
    answers.next({ normalLayouts: [], studyTemplates: [], drawingTemplates: [] });
    expect(lists.charts.map((c) => c.name)).toEqual(['Mine']);
    expect(logged).toHaveLength(2);
  });

  // The answer here also lacks the template lists, which must then stay empty arrays rather than
  // become undefined.
  it('a second answer after the first is ignored, even before any change', () => {
    answers.next({ normalLayouts: [{ id: 'first' }] });
    answers.next({ normalLayouts: [{ id: 'second' }] });
    expect(lists.charts.map((c) => c.id)).toEqual(['first']);
    expect(lists.studyTemplates).toEqual([]);
  });

  // The single put after three saves shows that saving changes only the lists; the cache is
  // written by the separate call. Token and category match those of the read, charts go under
  // normalLayouts, and the drawing template's tool is not stored.
  it('writes the exact entry at destroy', async () => {
    await adapter.saveChart({ name: 'L', content: 'c' });
    await adapter.saveStudyTemplate({ name: 'S', content: 's' });
    await adapter.saveDrawingTemplate('t', 'D', 'd');
    saveChartLayouts(lists, cache);
    expect(puts).toEqual([
      {
        token: 'advanceChartLayouts',
        category: 'chart_layouts',
        data: {
          normalLayouts: [{ id: '0.42', name: 'L', content: 'c', timestamp: 1000 }],
          studyTemplates: [{ name: 'S', content: 's' }],
          drawingTemplates: [{ name: 'D', content: 'd' }],
        },
      },
    ]);
  });
});
