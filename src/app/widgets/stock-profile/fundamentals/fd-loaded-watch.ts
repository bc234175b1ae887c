import { Observable, Subscription } from 'rxjs';

/**
 * The one data-loaded subscription a profile widget holds while its view is shown: watching again first lets
 * the earlier one go, so appearing many times never stacks handlers.
 */
export class FdLoadedWatch {
  private subscription: Subscription | undefined;

  get isWatching(): boolean {
    return this.subscription !== undefined;
  }

  watch(stream: Observable<boolean>, handler: (loaded: boolean) => void): void {
    this.release();
    this.subscription = stream.subscribe(handler);
  }

  release(): void {
    this.subscription?.unsubscribe();
    this.subscription = undefined;
  }
}
