import { ScreenSizes } from '@constants/enums/screen-sizes';

const macPlatforms: ReadonlySet<string> = new Set(['Macintosh', 'MacIntel', 'MacPPC', 'Mac68K']);

/**
 * Whether the page body carries "mac-sm": on a Mac at tablet size, or on a Mac that reports itself a tablet at
 * large size. Undefined for other platforms, which are never touched.
 */
export function macSmallScreen(
  platform: string,
  screen: ScreenSizes,
  isTablet: boolean,
): boolean | undefined {
  if (!macPlatforms.has(platform)) return undefined;
  return screen === ScreenSizes.TabletScreen || (isTablet && screen === ScreenSizes.LgScreen);
}
