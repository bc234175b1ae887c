/** Short codes of the two themes (stored); LIGHT is the starting value. */
export enum ThemeCodes {
  LIGHT = 'LIGHT',
  DARK = 'DARK',
}

export const DefaultThemeCode = ThemeCodes.LIGHT;

const themeStyleClasses: Readonly<Record<ThemeCodes, string>> = {
  [ThemeCodes.LIGHT]: 'theme1',
  [ThemeCodes.DARK]: 'theme2',
};

const themeDisplayNames: Readonly<Record<ThemeCodes, string>> = {
  [ThemeCodes.LIGHT]: 'Light',
  [ThemeCodes.DARK]: 'Dark',
};

function isThemeCode(code: unknown): code is ThemeCodes {
  return code === ThemeCodes.LIGHT || code === ThemeCodes.DARK;
}

/** The style class of a theme; an unknown code gives ''. */
export function themeStyleClass(code: unknown): string {
  return isThemeCode(code) ? themeStyleClasses[code] : '';
}

/** The shown name of a theme; an unknown code gives ''. */
export function themeDisplayName(code: unknown): string {
  return isThemeCode(code) ? themeDisplayNames[code] : '';
}

/** The other theme; an unknown code toggles to the starting theme's opposite, as if it were LIGHT. */
export function toggledTheme(code: unknown): ThemeCodes {
  return code === ThemeCodes.DARK ? ThemeCodes.LIGHT : ThemeCodes.DARK;
}
