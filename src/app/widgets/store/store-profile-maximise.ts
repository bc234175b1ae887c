import type { MatDialogRef } from '@angular/material/dialog';
import { DesktopShellEvents } from '@constants/enums/desktop-shell-events';
import type { DesktopBridgeService } from '@shell/desktop-bridge-service';

/** What maximising uses of a store profile page (the product's and the bond's layouts). */
export interface MaximisableStoreProfile {
  isMaximised: boolean;
  readonly isDesktopWrapper: boolean;
  readonly desktopShellService: Pick<DesktopBridgeService, 'send'>;
  maximiseWidget(data: Record<string, unknown>): Pick<MatDialogRef<unknown>, 'afterClosed'>;
}

/** The profile in the full-size dialog; the desktop shell is told while it is shown. */
export function maximiseStoreProfile(page: MaximisableStoreProfile): void {
  page.isMaximised = true;
  if (page.isDesktopWrapper) page.desktopShellService.send(DesktopShellEvents.MAXIMISED, true);
  const ref = page.maximiseWidget({ isGridContainer: false });
  ref.afterClosed().subscribe(() => {
    if (page.isDesktopWrapper) page.desktopShellService.send(DesktopShellEvents.MAXIMISED, false);
  });
}
