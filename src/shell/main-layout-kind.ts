/*
 * Picks a layout from plain values, testing for the desktop first, so a desktop shell gets
 * 'desktop' even in KELVO mode.
 */
import { ClientApplications } from '../app/constants/enums/client-applications';

export type MainLayoutKind = 'desktop' | 'facelift' | 'web';

/** Which main layout a mode and device get. */
export function chooseMainLayout(mode: string, desktopShell: boolean, tablet: boolean): MainLayoutKind {
  // A tablet in DESKTOP mode without the shell ends as 'web'.
  if (desktopShell || (!tablet && mode === ClientApplications.DESKTOP)) {
    return 'desktop';
  }
  return mode === ClientApplications.KELVO ? 'facelift' : 'web';
}
