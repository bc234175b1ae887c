/*
 * Maximises a stub page inside and outside the desktop shell and checks what the shell is told on
 * opening and on closing.
 */
import { Subject } from 'rxjs';
import { DesktopShellEvents } from '@constants/enums/desktop-shell-events';
import { type MaximisableStoreProfile, maximiseStoreProfile } from './store-profile-maximise';

describe('maximiseStoreProfile', () => {
  it.each([
    [true, [[DesktopShellEvents.MAXIMISED, true]], [[DesktopShellEvents.MAXIMISED, false]]],
    [false, [], []],
  ])('in the desktop shell %s', (inShell, whileShown, afterClose) => {
    // Stands for the dialog's close event, so the test decides when it happens and can check the
    // messages before and after it.
    const closed = new Subject<void>();
    const sent: unknown[][] = [];
    const page: MaximisableStoreProfile = {
      isMaximised: false,
      isDesktopWrapper: inShell,
      desktopShellService: { send: (event, data) => void sent.push([event, data]) },
      maximiseWidget: vi.fn(() => ({ afterClosed: () => closed })),
    };
    maximiseStoreProfile(page);
    expect(page.isMaximised).toBe(true);
    expect(page.maximiseWidget).toHaveBeenCalledWith({ isGridContainer: false });
    expect(sent).toEqual(whileShown);
    closed.next();
    // The full list is compared, so closing may only append its message; outside the shell it
    // stays empty.
    expect(sent).toEqual([...whileShown, ...afterClose]);
  });
});
