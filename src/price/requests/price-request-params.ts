/** The parameters that callers give to `sendToPrice`; every member optional. */
export interface PriceRequestParams {
  exgSyms?: [string, string][];
  exgSym?: [string, string];
  exgs?: string[];
  syms?: string[];
  segs?: string[];
  id?: string;
  token?: string;
  keys?: string[];
  type?: number | string;
  period?: string;
  frequency?: string;
  prm?: string;
  apm?: PriceApm;
  pgi?: number;
  pgs?: number;
  provds?: string[];
  /** The language of the texts asked for (`LAN`). */
  lan?: string;
}

export type PriceApmValue =
  string | number | boolean | null | (string | number)[] | { [key: string]: unknown };

/** Additional parameters, written in insertion order. */
export type PriceApm = Record<string, PriceApmValue | undefined>;
