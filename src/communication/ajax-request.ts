/** An HTTP request as callers describe it. */
export interface AjaxRequest {
  method: string;
  url: string;
  /** Sent as given; callers pass JSON text. */
  body?: unknown;
  headers?: Record<string, string | string[]>;
  withCredentials?: boolean;
  params?: Record<string, string | number | boolean | readonly (string | number | boolean)[]>;
  responseType?: 'json' | 'text' | 'blob' | 'arraybuffer';
}

/** The reply envelope, the same shape as replies of the connection layer. */
export interface AjaxResponse {
  data: { response: unknown; connection: 'channel'; status: number };
}

/** A JSON post to a service that keeps its login by cookie. */
export interface JsonPostRequest {
  baseUrl: string;
  endpoint: string;
  method: string;
  body: unknown;
}
