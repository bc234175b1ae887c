import type { SchedulerLike, Subscription } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { Timeouts } from '@constants/enums/timeouts';
import type { NotificationService } from '@utils/notification-service';
import type { FixedIncomeProfileEntity } from '@price/entities/fixed-income-profile-entity';
import type { StoreFixedIncomeProfileDataStore } from '@price/data-stores/store-fixed-income-profile-data-store';
import { type ChosenBond, noticeTarget, takeChosenCompanyId } from './fixed-income-symbol-target';

/** What the follower reads of the one-stop ticket, and where it hands the bond it moves to. */
export interface SymbolFollowerHost {
  readonly item: FixedIncomeProfileEntity | undefined;
  readonly isFISearchSymbol: boolean;
  followProduct(item: FixedIncomeProfileEntity, pair: [string, string], chosen: ChosenBond | undefined): void;
}

/**
 * The one-stop ticket's symbol follower: the three ticket notices, the two replayed ones passed over, each
 * handled 300 ms after it came (a newer one replaces a waiting one).
 */
export class FixedIncomeSymbolFollower {
  private subscription?: Subscription;
  private timer?: Subscription;

  constructor(
    private readonly host: SymbolFollowerHost,
    private readonly notifications: NotificationService,
    private readonly store: StoreFixedIncomeProfileDataStore,
    private readonly scheduler: SchedulerLike,
  ) {}

  listen(): void {
    this.subscription?.unsubscribe();
    this.subscription = this.notifications.listen(
      [
        NotificationTypes.SymbolChangeOrderTicket,
        NotificationTypes.SymbolChange,
        NotificationTypes.OrderEntityChanged,
      ],
      (notice: unknown) => {
        this.timer?.unsubscribe();
        this.timer = this.scheduler.schedule(() => this.follow(notice), Timeouts.ThreeHundredMSeconds);
      },
      true,
      2,
    );
  }

  stop(): void {
    this.subscription?.unsubscribe();
    this.timer?.unsubscribe();
  }

  private follow(notice: unknown): void {
    const session = SingletonClass.getInstance();
    const target = noticeTarget(notice, this.host.item, this.host.isFISearchSymbol, session.defaultSymbol);
    if (!target) return;
    const item = this.store.getOrAddItem(target);
    const chosen: ChosenBond | undefined = session.selectedFIEntity;
    takeChosenCompanyId(item, chosen);
    this.host.followProduct(item, target, chosen);
  }
}
