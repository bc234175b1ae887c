import type { PriceApm } from './price-request-params';

/** The members of a request, as the request text names them. */
export interface PriceRequestInit {
  MT?: number;
  RT?: number;
  TKN?: string;
  PID?: string;
  TYP?: number | string;
  LAN?: string;
  SYM?: string[];
  SEG?: string[];
  EXG?: string[];
  APM?: PriceApm;
  PGI?: number;
  PGS?: number;
  PRV?: string[];
  VER?: string;
  PRD?: string;
  FRQ?: string;
  URL_PATH?: string;
  CACHE_CATEGORY?: string;
}

// JSON's own escaping: a text value can never close its quotes or add members.
const quote = (text: unknown): string => JSON.stringify(String(text));

function writeList(items: unknown[]): string {
  return items.length === 0 ? '[""]' : '[' + items.map(quote).join(',') + ']';
}

function writeApmValue(value: unknown): string {
  if (typeof value === 'string') {
    return quote(value);
  }
  if (Array.isArray(value)) {
    return (
      ' [' +
      value.map((item) => (typeof item === 'string' ? quote(item) : JSON.stringify(item))).join(', ') +
      ']'
    );
  }
  return JSON.stringify(value) ?? 'null';
}

function writeApm(apm: PriceApm): string {
  const members = Object.entries(apm)
    .filter(([, value]) => value !== undefined)
    .map(([key, value]) => quote(key) + ':' + writeApmValue(value));
  return '{' + members.join(',') + '}';
}

// The members are those of the init, written once there; every one is optional, so the merge leaves
// nothing uninitialised.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging, @typescript-eslint/no-empty-object-type
export interface PriceRequest extends PriceRequestInit {}

/** One price request and its two text forms. */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export class PriceRequest {
  private readonly params: [string, string][] = [];

  constructor(init: PriceRequestInit = {}) {
    Object.assign(this, init);
  }

  addParam(name: string, value: string | number | undefined): void {
    this.params.push([name, value === undefined ? '' : String(value)]);
  }

  /** `PRM`: "name~value", or the name alone for an empty value. */
  getParam(): string[] {
    return this.params.map(([name, value]) => (value === '' ? name : name + '~' + value));
  }

  /** The request text: members in the protocol's fixed order, no spaces, `MT` last. */
  buildMessage(): string {
    const parts: string[] = [];
    if (this.RT) parts.push('"RT":' + String(Number(this.RT)));
    if (this.TKN) parts.push('"TKN":' + quote(this.TKN));
    if (this.PID) parts.push('"PID":' + quote(this.PID));
    if (this.TYP) parts.push('"TYP":' + (typeof this.TYP === 'number' ? String(this.TYP) : quote(this.TYP)));
    if (this.LAN) parts.push('"LAN":' + quote(this.LAN));
    if (this.SYM) parts.push('"SYM":' + writeList(this.SYM));
    if (this.SEG) parts.push('"SEG":' + writeList(this.SEG));
    if (this.EXG) parts.push('"EXG":' + writeList(this.EXG));
    if (this.params.length > 0) parts.push('"PRM":' + writeList(this.getParam()));
    if (this.PGI !== undefined && this.PGI !== null) parts.push('"PGI":' + String(Number(this.PGI)));
    if (this.PGS) parts.push('"PGS":' + String(Number(this.PGS)));
    if (this.PRV) parts.push('"PRV":' + writeList(this.PRV));
    if (this.APM) parts.push('"APM":' + writeApm(this.APM));
    parts.push('"MT":' + String(Number(this.MT ?? 0)));
    return ('{' + parts.join(',') + '}').trim();
  }

  /** Standard JSON of the members in the plain order; the pulse uses it. */
  static generateRequest(request: PriceRequestInit): string {
    const order = [
      'MT',
      'RT',
      'TKN',
      'PID',
      'TYP',
      'LAN',
      'SYM',
      'PRM',
      'EXG',
      'SEG',
      'PRV',
      'PGI',
      'PGS',
      'APM',
      'PRD',
      'FRQ',
    ] as const;
    const plain: Record<string, unknown> = {};
    const prm = request instanceof PriceRequest && request.params.length > 0 ? request.getParam() : undefined;
    for (const member of order) {
      const value = member === 'PRM' ? prm : request[member];
      if (value !== undefined) {
        plain[member] = value;
      }
    }
    return JSON.stringify(plain);
  }
}
