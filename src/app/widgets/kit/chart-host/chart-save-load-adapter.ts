/*
 * Lets a chart save, list, load and remove its layouts and templates in memory, with the device
 * cache read at the start and written at the end. Subscribing to the cache fills the shared lists
 * object, and the adapter's methods then search and change the arrays in it. Nothing goes to the
 * cache on a single save; saveChartLayouts writes the lists when it is called. The cache answer
 * assigns new arrays, so the methods read them through the lists object on each call and hold no
 * array of their own.
 */
import type { Observable } from 'rxjs';
import { CacheCategories } from '../../../utils/cache/cache-categories';
import type { CacheRequestParams } from '../../../utils/cache/cache-request';
import type { ChartLogger } from './chart-datafeed-deps';

const context = 'ChartSaveLoadAdapter';
export const chartLayoutsCacheToken = 'advanceChartLayouts';

/** A saved chart layout: the host's record, kept whole; the adapter sets `id` and `timestamp`. */
export interface ChartLayoutRecord {
  id?: string;
  name?: string;
  content?: string;
  timestamp?: number;
  [field: string]: unknown;
}

export interface ChartStudyTemplate {
  name: string;
  content?: string;
  [field: string]: unknown;
}

export interface ChartDrawingTemplate {
  name: string;
  content: string;
}

/** The three lists, held by the chart component. */
export interface ChartLayoutLists {
  charts: ChartLayoutRecord[];
  studyTemplates: ChartStudyTemplate[];
  drawingTemplates: ChartDrawingTemplate[];
}

/** The cache entry's value. */
export interface ChartLayoutsEntry {
  normalLayouts: ChartLayoutRecord[];
  studyTemplates: ChartStudyTemplate[];
  drawingTemplates: ChartDrawingTemplate[];
}

export interface ChartLayoutCache {
  get(params: CacheRequestParams): Observable<unknown>;
  put(params: CacheRequestParams): unknown;
}

/**
 * Lookups and removals that find no match reject, while saving replaces an entry of the same id or
 * name.
 */
export interface ChartSaveLoadAdapter {
  getAllCharts(): Promise<ChartLayoutRecord[]>;
  removeChart(id: string): Promise<void>;
  saveChart(record: ChartLayoutRecord): Promise<string>;
  getChartContent(id: string): Promise<string | undefined>;
  removeStudyTemplate(info: { name: string }): Promise<void>;
  getStudyTemplateContent(info: { name: string }): Promise<string | undefined>;
  saveStudyTemplate(record: ChartStudyTemplate): Promise<void>;
  getAllStudyTemplates(): Promise<ChartStudyTemplate[]>;
  removeDrawingTemplate(tool: string, name: string): Promise<void>;
  loadDrawingTemplate(tool: string, name: string): Promise<string>;
  saveDrawingTemplate(tool: string, name: string, content: string): Promise<void>;
  getDrawingTemplates(tool?: string): Promise<string[]>;
  /** Ends the wait for the cache. */
  destroy(): void;
}

/**
 * Shared by the read and the write, so that what saveChartLayouts puts is found by the next
 * chart's get.
 */
const cacheParams = { token: chartLayoutsCacheToken, category: CacheCategories.ChartLayouts };

/**
 * Anything but an array gives an empty list, and items that fail the test are dropped singly: with
 * isNamed, [{ name: 'a' }, { name: 3 }, null] keeps just the first. The filter makes a new array,
 * so later pushes and splices leave the cached array alone, though the items are the same objects.
 */
function listOf<T>(value: unknown, valid: (item: unknown) => item is T): T[] {
  return Array.isArray(value) ? value.filter(valid) : [];
}

const isRecord = (item: unknown): item is Record<string, unknown> =>
  typeof item === 'object' && item !== null;
/**
 * Any non-null object passes, with or without an id.
 */
const isLayout = (item: unknown): item is ChartLayoutRecord => isRecord(item);
const isNamed = (item: unknown): item is ChartStudyTemplate =>
  isRecord(item) && typeof item['name'] === 'string';
const isDrawing = (item: unknown): item is ChartDrawingTemplate => isNamed(item);

/** Removes the first item that matches; false when none does. */
function removeFirst<T>(list: T[], match: (item: T) => boolean): boolean {
  const at = list.findIndex(match);
  if (at < 0) return false;
  list.splice(at, 1);
  return true;
}

/**
 * The save and load adapter over the component's lists, loaded once from the device cache. Only the first
 * cache answer counts, and only while the lists are untouched: a later answer would drop what was saved since.
 */
export function getSaveLoadAdaptorApiConfig(
  lists: ChartLayoutLists,
  cache: ChartLayoutCache,
  logger: ChartLogger,
  now: () => number = Date.now,
  random: () => number = Math.random,
): ChartSaveLoadAdapter {
  // These two flags settle whether a cache answer may still replace the lists: one notes that an
  // answer came, the other that a method changed something. If the cache answers during subscribe,
  // the lists are filled before the adapter is returned.
  let answered = false;
  let changed = false;
  const subscription = cache.get(cacheParams).subscribe({
    next: (value) => {
      if (answered || changed) {
        logger.logDebug('Later chart layouts from the cache ignored', context);
        answered = true;
        return;
      }
      answered = true;
      // An answer that is no object, such as undefined for an empty cache, is read as an empty
      // entry and leaves all three lists empty.
      const entry = isRecord(value) ? value : {};
      lists.charts = listOf(entry['normalLayouts'], isLayout);
      lists.studyTemplates = listOf(entry['studyTemplates'], isNamed);
      lists.drawingTemplates = listOf(entry['drawingTemplates'], isDrawing);
    },
    // A failed read leaves the lists as the component made them, and the adapter goes on working
    // with those.
    error: (fault: unknown) => logger.logError('Chart layouts not read', context, fault),
  });
  const touch = () => (changed = true);
  // Rejects with no reason, so a caller learns that the request failed but gets no error object to
  // read.
  const reject = <T>(): Promise<T> => Promise.reject(); // eslint-disable-line @typescript-eslint/prefer-promise-reject-errors

  return {
    getAllCharts: () => Promise.resolve(lists.charts),
    // Marked as changed just when something was removed: a miss before the cache has answered must
    // not stop the saved layouts from loading.
    removeChart: (id) =>
      removeFirst(lists.charts, (c) => c.id === id) ? (touch(), Promise.resolve()) : reject(),
    saveChart: (record) => {
      touch();
      // A record without a usable id counts as new and gets a random number as text, 0.25 giving
      // '0.25'. One with an id takes the place of its older copy and moves to the end of the list.
      if (record.id !== undefined && record.id !== null && record.id !== '') {
        removeFirst(lists.charts, (c) => c.id === record.id);
      } else {
        record.id = String(random());
      }
      // Set on the caller's own object, which is also the one stored, so the caller sees the new
      // id and time too.
      record.timestamp = now();
      lists.charts.push(record);
      return Promise.resolve(record.id);
    },
    getChartContent: (id) => {
      const found = lists.charts.find((c) => c.id === id);
      // A layout found without content resolves to undefined, which differs from the rejection for
      // an unknown id.
      return found ? Promise.resolve(found.content) : reject();
    },
    removeStudyTemplate: (info) =>
      removeFirst(lists.studyTemplates, (t) => t.name === info.name)
        ? (touch(), Promise.resolve())
        : reject(),
    getStudyTemplateContent: (info) => {
      const found = lists.studyTemplates.find((t) => t.name === info.name);
      return found ? Promise.resolve(found.content) : reject();
    },
    saveStudyTemplate: (record) => {
      touch();
      removeFirst(lists.studyTemplates, (t) => t.name === record.name);
      lists.studyTemplates.push(record);
      return Promise.resolve();
    },
    getAllStudyTemplates: () => Promise.resolve(lists.studyTemplates),
    removeDrawingTemplate: (_tool, name) =>
      removeFirst(lists.drawingTemplates, (t) => t.name === name) ? (touch(), Promise.resolve()) : reject(),
    loadDrawingTemplate: (_tool, name) => {
      const found = lists.drawingTemplates.find((t) => t.name === name);
      return found ? Promise.resolve(found.content) : reject();
    },
    // One name is one template across all tools: the tool is not stored.
    saveDrawingTemplate: (_tool, name, content) => {
      touch();
      removeFirst(lists.drawingTemplates, (t) => t.name === name);
      lists.drawingTemplates.push({ name, content });
      return Promise.resolve();
    },
    getDrawingTemplates: () => Promise.resolve(lists.drawingTemplates.map((t) => t.name)),
    // The lists stay as they are and nothing is written; a cache answer still under way no longer
    // reaches them.
    destroy: () => subscription.unsubscribe(),
  };
}

/** Writes the three lists to the device cache (at the chart's destroy). */
export function saveChartLayouts(lists: ChartLayoutLists, cache: ChartLayoutCache): void {
  // The charts go under normalLayouts, the key the adapter reads them back from.
  const data: ChartLayoutsEntry = {
    normalLayouts: lists.charts,
    studyTemplates: lists.studyTemplates,
    drawingTemplates: lists.drawingTemplates,
  };
  void cache.put({ ...cacheParams, data });
}
