/** Application codes, used as the application mode: the first segment of every route. */
export enum ClientApplications {
  WEB = 'web',
  /** Embedded widgets that log in with a handed-over session. */
  JQS = 'jqs',
  HXPLUS = 'hxplus',
  DESKTOP = 'desktop',
  COR_PORT = 'portal',
  MOBILE = 'mob',
  /** The workspace client of tabbed widget layouts. */
  KELVO = 'kelvo',
}

const applicationModes: readonly string[] = Object.values(ClientApplications);

/** The application mode named by a value (case-sensitive); anything else gives undefined. */
export function clientApplicationOf(value: unknown): ClientApplications | undefined {
  return typeof value === 'string' && applicationModes.includes(value)
    ? (value as ClientApplications)
    : undefined;
}

/** The application mode of a route path: its first segment, when that is a mode. */
export function clientApplicationOfPath(path: unknown): ClientApplications | undefined {
  if (typeof path !== 'string') {
    return undefined;
  }
  const firstSegment = path.replace(/^\/+/, '').split(/[/?#]/)[0];
  return clientApplicationOf(firstSegment);
}
