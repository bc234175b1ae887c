import { computed, signal } from '@angular/core';
import { Breakpoints } from '@constants/enums/breakpoints';
import { ClientApplications } from '@constants/enums/client-applications';
import type { DeviceInformationService } from '@utils/device/device-information-service';

const fullWidth = 210;
const minimisedWidth = 64;

/** What the side navigation reads of the device and tells it. */
export type SideNavDevice = Pick<
  DeviceInformationService,
  'breakPoint' | 'isTabletDevice' | 'updateSideNavState'
>;

/**
 * The main screen's side navigation: a rail in full or of icons only; on a phone a drawer over the page,
 * which "minimised" closes.
 */
export class WebSideNav {
  readonly width = signal(fullWidth);
  readonly minimised = signal(false);
  /** The rail shows icons only; the phone's drawer always shows its texts. */
  readonly railMinimised = computed(() => !this.phoneDrawer && this.minimised());
  private resize: ResizeObserver | undefined;

  constructor(
    private readonly device: SideNavDevice,
    readonly phoneDrawer: boolean,
  ) {}

  toggle(): void {
    this.set(!this.minimised());
  }

  set(minimised: boolean): void {
    this.minimised.set(minimised);
    this.width.set(minimised ? minimisedWidth : fullWidth);
    this.device.updateSideNavState(minimised);
    this.markBody();
  }

  /** The desktop shells and the workspace toggle from the start; a browser opens in full on the widest screens. */
  chooseWidth(mode: string | undefined): void {
    if (mode === ClientApplications.DESKTOP || mode === ClientApplications.KELVO) {
      this.toggle();
      return;
    }
    const breakPoint = this.device.breakPoint;
    if (breakPoint === Breakpoints.lg) {
      this.set(true);
    } else if (breakPoint === Breakpoints.xl) {
      this.set(false);
    } else {
      this.toggle();
    }
  }

  /** A phone or tablet shows a new view with the menu folded; the device is not told, the page keeps its classes. */
  foldForView(): void {
    if (this.minimised()) return;
    this.width.set(minimisedWidth);
    this.minimised.set(true);
  }

  /** The container measures its side navigation only when it opens or closes, not when its width changes. */
  followWidth(element: HTMLElement | undefined, updateMargins: () => void): void {
    if (!element || typeof ResizeObserver === 'undefined') return;
    this.resize = new ResizeObserver(updateMargins);
    this.resize.observe(element);
  }

  release(): void {
    this.resize?.disconnect();
  }

  /**
   * The drawer never closes itself (Escape comes through the window's handler): its own close would report back
   * after its slide, and a report landing after a later change of the state would undo that change.
   */
  closeDrawer(): void {
    if (this.phoneDrawer && !this.minimised()) this.set(true);
  }

  /**
   * The phone's drawer closes on an Escape no dialog or menu took, wherever the focus is: the drawer's own
   * Escape would need the focus, which it takes only after its opening slide. True when the key was taken.
   */
  closeDrawerOnEscape(event: KeyboardEvent): boolean {
    if (event.key !== 'Escape' || event.defaultPrevented || !this.phoneDrawer || this.minimised())
      return false;
    event.preventDefault();
    this.closeDrawer();
    return true;
  }

  markBody(): void {
    document.body.classList.toggle('side-nav-shrink', this.minimised());
    document.body.classList.toggle('tab-mode', this.device.isTabletDevice);
  }
}
