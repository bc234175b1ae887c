/** Message types a tapped push notification carries in `data.mt`. */
export enum PushMessageTypes {
  News = 'News',
  RTA = 'RTA',
  Research = 'Research',
  Tech = 'Tech',
  Price_52 = 'Price_52',
  Price_volume = 'Price_volume',
}

const redirects: Readonly<Record<string, string>> = {
  [PushMessageTypes.News]: 'mob/secure/my-alerts/news-ann',
  [PushMessageTypes.RTA]: 'mob/secure/my-alerts/rtas',
  [PushMessageTypes.Research]: 'mob/secure/my-alerts/research',
  [PushMessageTypes.Tech]: 'mob/secure/my-alerts/signals',
  [PushMessageTypes.Price_52]: 'mob/secure/my-alerts/signals',
  [PushMessageTypes.Price_volume]: 'mob/secure/my-alerts/signals',
};

/** The page to open after the next login for a tapped notification; undefined leaves it unchanged. */
export function pushRedirect(messageType: unknown): string | undefined {
  return typeof messageType === 'string' && Object.hasOwn(redirects, messageType)
    ? redirects[messageType]
    : undefined;
}

/** The live-version record kept in the cache. */
export interface LiveAppDetails {
  lastCheckedTime: number;
  liveVersion: string;
  url: string;
}

export const noLiveAppDetails: LiveAppDetails = { lastCheckedTime: 0, liveVersion: '0', url: '-' };

/** Live against installed, by major then minor number only. */
export function isNewerLiveVersion(
  live: readonly string[],
  current: readonly string[],
): 'major' | 'minor' | false {
  const [liveMajor, liveMinor] = live.map((part) => parseInt(part, 10));
  const [major, minor] = current.map((part) => parseInt(part, 10));
  if (liveMajor > major) return 'major';
  if (liveMajor === major && liveMinor > minor) return 'minor';
  return false;
}

/** The same moment six calendar months later. */
export function sixMonthsLater(now: number): number {
  const date = new Date(now);
  date.setMonth(date.getMonth() + 6);
  return date.getTime();
}
