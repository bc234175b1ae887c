import { DisplayModes, LogoFlagOptions, ZoomLevels } from './display-modes';

/*
 * Saved watchlist options come back from preferences; a value that is not a number falls back to the
 * default. A number that is not a member is kept as it came (it may be a newer code).
 */

function savedNumber(value: unknown): number | undefined {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? value : undefined;
  }
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value);
    return Number.isFinite(parsed) ? parsed : undefined;
  }
  return undefined;
}

export function savedDisplayMode(value: unknown): DisplayModes {
  return savedNumber(value) ?? DisplayModes.ClassicMode;
}

export function savedLogoFlagOption(value: unknown): LogoFlagOptions {
  return savedNumber(value) ?? LogoFlagOptions.None;
}

export function savedZoomLevel(value: unknown): ZoomLevels {
  return savedNumber(value) ?? ZoomLevels.LevelTwo;
}

/**
 * The logo option after a change of view: classic cannot show both logo and flag (Both becomes None),
 * and tiles show the company logo.
 */
export function logoFlagOptionForView(view: DisplayModes, current: LogoFlagOptions): LogoFlagOptions {
  if (view === DisplayModes.Tiles) {
    return LogoFlagOptions.CompanyLogo;
  }
  if (view === DisplayModes.ClassicMode && current === LogoFlagOptions.Both) {
    return LogoFlagOptions.None;
  }
  return current;
}
