/*
 * Answers the trading-signal operations from a list of records that is seeded once and kept in
 * memory. `route` claims the paths under the prefix, serves pictures, and then checks the outage
 * setting, method, token, content type and JSON before `answer` picks the operation. A handler
 * returns undefined for a body that does not fit, which `route` turns into a 400. The records are
 * shared by all requests, so the handlers filter or copy them and leave the originals unchanged.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { SimServer } from '../sim-server';
import { seededSignals, signalExchanges, signalImage, type SimSignalRecord } from './signal-records';

/**
 * Also the start of the picture links stored in the records, so routes and links move together.
 */
export const signalServicePath = '/signals';

type Body = Record<string, unknown>;

/** The keys a search may sort by: the record's own keys. */
const sortableKeys = new Set([
  '_id',
  'symbol',
  'exchange',
  'company',
  'interval',
  'pattern',
  'completed',
  'target',
  'stoploss',
  'direction',
  'age',
  'probability',
  'quality',
  'identified',
  'created-time',
  'updated-time',
  'synced-time',
  'subpattern',
  'market-price',
  'return',
  'risk',
]);

/**
 * An empty array passes too: as a search filter it is valid and simply matches nothing.
 */
const isNumberList = (value: unknown): value is number[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'number');
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((entry) => typeof entry === 'string');
const isText = (value: unknown): value is string => typeof value === 'string';
/**
 * `typeof` gives "object" for null and arrays as well, hence the two extra tests.
 */
const isRecord = (value: unknown): value is Body =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** Members a body must hold, and those it may hold; anything else is refused. */
function membersFit(body: Body, required: readonly string[], optional: readonly string[] = []): boolean {
  // Looks at presence alone; the callers check the types. A member sent as null counts as present,
  // so it is up to the type check to refuse it.
  const keys = Object.keys(body);
  return (
    required.every((key) => key in body) &&
    keys.every((key) => required.includes(key) || optional.includes(key))
  );
}

/**
 * The outside trading-signal service, as strictly as the real one: POST of JSON, the configured token as the
 * bare `Authorization` header, a check of every body member per operation.
 */
export class SignalServiceFake {
  /**
   * Kept for the life of the instance, so ids and order stay the same from one request to the
   * next.
   */
  private seeded: SimSignalRecord[] | undefined;

  constructor(
    private readonly sim: SimServer,
    private readonly token: string,
  ) {}

  /** Made at the first request, once the broker's address (and so the pictures' one) is known. */
  get records(): SimSignalRecord[] {
    // `baseUrl` shows port 0 until the server listens, and `??=` would keep picture links built
    // that early.
    this.seeded ??= seededSignals(this.sim.settings.seed, this.sim.baseUrl + signalServicePath + '/images');
    return this.seeded;
  }

  /**
   * False hands the request on to the next route; true means a response has been written, a
   * refusal included.
   */
  route(request: IncomingMessage, response: ServerResponse, body: string): boolean {
    const path = (request.url ?? '').split('?')[0] ?? '';
    // The slash is part of the test so that a path such as "/signalsx" is not claimed.
    if (path !== signalServicePath && !path.startsWith(signalServicePath + '/')) return false;
    // Drops the prefix and its slash: "/signals/search" becomes "search", and the bare prefix
    // becomes an empty operation that `answer` does not know.
    const operation = path.slice(signalServicePath.length + 1);
    // Pictures come before the token check because a browser's image element cannot send an
    // Authorization header. They are also served while `refuseSignals` is on.
    if (request.method === 'GET' && operation.startsWith('images/')) {
      const image = signalImage(operation.slice('images/'.length));
      if (!image) return this.refuse(response, 404, 'no such image');
      response.writeHead(200, { 'Content-Type': 'image/svg+xml' }).end(image);
      return true;
    }
    if (this.sim.settings.refuseSignals) return this.refuse(response, 503, 'signal service unavailable');
    if (request.method !== 'POST') return this.refuse(response, 405, 'POST only');
    // The whole header must equal the token, so "Bearer tok-1" is refused where "tok-1" passes.
    if (request.headers['authorization'] !== this.token) return this.refuse(response, 401, 'not authorised');
    // A prefix test, so that "application/json; charset=utf-8" is accepted too.
    if (!String(request.headers['content-type'] ?? '').startsWith('application/json')) {
      return this.refuse(response, 400, 'JSON only');
    }
    let parsed: unknown;
    try {
      // Caught here to answer 400; left to the server's own catch, a malformed body would become a
      // 500.
      parsed = JSON.parse(body);
    } catch {
      return this.refuse(response, 400, 'unreadable body');
    }
    if (!isRecord(parsed)) return this.refuse(response, 400, 'body is no object');
    const answer = this.answer(operation, parsed);
    if (answer === 'unknown') return this.refuse(response, 404, 'unknown operation ' + operation);
    if (answer === undefined) return this.refuse(response, 400, 'bad body for ' + operation);
    this.sim.json(response, answer);
    return true;
  }

  /**
   * Returns the value to send as JSON, undefined for a body that does not fit, or the text
   * "unknown" for an operation that does not exist.
   */
  private answer(operation: string, body: Body): unknown {
    switch (operation) {
      case 'stats':
        return membersFit(body, []) ? { patternCount: this.records.length } : undefined;
      case 'init':
        return this.init(body);
      case 'search':
        return this.search(body);
      case 'pattern': {
        if (!membersFit(body, ['id', 'language']) || !isText(body['id']) || !isText(body['language'])) {
          return undefined;
        }
        const found = this.records.find((record) => record['_id'] === body['id']);
        // An id that matches no record is still a valid question, so it gets an empty object with
        // status 200.
        return found ? inLanguage(found, body['language']) : {};
      }
      case 'patterns':
        return this.patterns(body);
      default:
        return 'unknown';
    }
  }

  private init(body: Body): unknown {
    const fits =
      membersFit(body, ['user', 'deviceId', 'deviceType', 'deviceSubType', 'language', 'exchanges']) &&
      isText(body['deviceId']) &&
      (body['deviceType'] === 'web' || body['deviceType'] === 'mob') &&
      isText(body['deviceSubType']) &&
      isText(body['language']) &&
      isTextList(body['exchanges']);
    // The list is copied so that the reply does not hand out the shared array.
    return fits ? { exchanges: [...signalExchanges] } : undefined;
  }

  private patterns(body: Body): unknown {
    const fits =
      membersFit(body, ['exchange', 'symbol', 'language'], ['limit']) &&
      isText(body['exchange']) &&
      isText(body['symbol']) &&
      isText(body['language']) &&
      (body['limit'] === undefined || (Number.isInteger(body['limit']) && Number(body['limit']) >= 1));
    if (!fits) return undefined;
    // `filter` makes a new array, so the in-place sort, newest first, leaves the seeded order
    // alone.
    const found = this.records
      .filter((record) => record['exchange'] === body['exchange'] && record['symbol'] === body['symbol'])
      .sort((a, b) => Number(b['identified']) - Number(a['identified']));
    // Without a limit the whole list is returned. Unlike `search`, this operation includes `fbp`
    // records.
    return (body['limit'] === undefined ? found : found.slice(0, Number(body['limit']))).map((record) =>
      inLanguage(record, String(body['language'])),
    );
  }

  private search(body: Body): unknown {
    const query = body['query'];
    const properties = body['properties'];
    // The checks on `query` and `properties` also narrow their types, which the lines below rely
    // on.
    if (!membersFit(body, ['query', 'properties']) || !isRecord(query) || !isRecord(properties))
      return undefined;
    const queryFits =
      membersFit(query, ['klp', 'chp', 'direction', 'intervals', 'exchanges'], ['cacheBuster']) &&
      isNumberList(query['klp']) &&
      isNumberList(query['chp']) &&
      isNumberList(query['direction']) &&
      isNumberList(query['intervals']) &&
      isTextList(query['exchanges']) &&
      (query['cacheBuster'] === undefined || typeof query['cacheBuster'] === 'number');
    const page = properties['page'];
    const limit = properties['limit'];
    // Pages count from 1 and hold 1 to 100 records; a value outside that is refused, not clamped.
    const propertiesFit =
      membersFit(properties, ['sortColumn', 'sortOrder', 'page', 'limit', 'mode', 'language']) &&
      isText(properties['sortColumn']) &&
      sortableKeys.has(properties['sortColumn']) &&
      (properties['sortOrder'] === 1 || properties['sortOrder'] === -1) &&
      Number.isInteger(page) &&
      Number(page) >= 1 &&
      Number.isInteger(limit) &&
      Number(limit) >= 1 &&
      Number(limit) <= 100 &&
      properties['mode'] === 'search' &&
      isText(properties['language']);
    if (!queryFits || !propertiesFit) return undefined;
    // The checks above have established these types; the casts merely tell the compiler.
    const klp = query['klp'] as number[];
    const chp = query['chp'] as number[];
    const directions = query['direction'] as number[];
    const intervals = query['intervals'] as number[];
    const exchanges = query['exchanges'] as string[];
    const matching = this.records.filter((record) => {
      const state = Number(record['completed']);
      const pattern = record['pattern'];
      // Each pattern type has its own list of accepted `completed` states. With `klp` [0, 1] and
      // `chp` [1], an uncompleted `chp` record is left out. An `fbp` record fits neither branch,
      // so a search does not return it.
      const patternFits =
        (pattern === 'klp' && klp.includes(state)) || (pattern === 'chp' && chp.includes(state));
      return (
        patternFits &&
        directions.includes(Number(record['direction'])) &&
        intervals.includes(Number(record['interval'])) &&
        exchanges.includes(String(record['exchange']))
      );
    });
    const column = String(properties['sortColumn']);
    const order = Number(properties['sortOrder']);
    // Equal values fall back to the id, ascending in either sort order. This gives a total order,
    // so a record cannot slip between pages or appear on two of them.
    matching.sort((a, b) => order * compare(a[column], b[column]) || compare(a['_id'], b['_id']));
    // Page 3 with a limit of 20 starts at 40 and takes records 40 to 59.
    const start = (Number(page) - 1) * Number(limit);
    const records = matching
      .slice(start, start + Number(limit))
      .map((record) => inLanguage(record, String(properties['language'])));
    // `more` compares the end of the page with the full match count: page 3 of 20 gives 1 for 61
    // matches and 0 for 60.
    return { records, properties: { more: start + Number(limit) < matching.length ? 1 : 0 } };
  }

  /**
   * Returns true so that `route` can refuse and report the request as handled in one statement.
   */
  private refuse(response: ServerResponse, status: number, reason: string): true {
    this.sim.log.info('signals', 'refused: ' + reason);
    this.sim.json(response, { error: reason }, status);
    return true;
  }
}

/**
 * Numbers are tried first because `return` and `risk` are numeric texts: "10.00" must sort after
 * "9.50", which a text comparison would reverse. Ids and names are not numeric and compare as
 * text; zero-padding keeps "sig0009" before "sig0010".
 */
function compare(a: unknown, b: unknown): number {
  const x = Number(a);
  const y = Number(b);
  if (Number.isFinite(x) && Number.isFinite(y)) return x - y;
  return (typeof a === 'string' ? a : '').localeCompare(typeof b === 'string' ? b : '');
}

/** Installs the fake at "/signals/<operation>"; the token is the setting, else a new random one per start. */
export function installSignalService(sim: SimServer, token: string): SignalServiceFake {
  // Creating the fake makes no records yet, so it can be installed before the server has its port.
  const fake = new SignalServiceFake(sim, token);
  sim.addRoute((request, response, body) => fake.route(request, response, body));
  return fake;
}

/** A signal as the service words it in the language asked for: the company's name in Arabic for "ar". */
function inLanguage(record: SimSignalRecord, language: string): SimSignalRecord {
  // Case is ignored, so "AR" works like "ar". For another language the shared record itself is
  // returned, not a copy.
  if (language.toLowerCase() !== 'ar' || typeof record['company'] !== 'string') return record;
  const company = record['company']
    .replace(/^Demo US company /, 'شركة أمريكية تجريبية ')
    .replace(/^Demo company /, 'شركة تجريبية ');
  // A copy, so that the seeded record keeps its English name for later requests.
  return { ...record, company };
}
