import { ChangeDetectionStrategy, Component, signal } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { Subscription } from 'rxjs';
import { NotificationTypes } from '@constants/enums/notification-types';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { profileLayoutStyles } from './profile-layout-styles';

/** The profile overview grid; a fixed-income symbol chosen in a watchlist replaces it by its own profile. */
@Component({
  selector: 'app-layout-one',
  imports: [RouterOutlet],
  template: `@if (isFixedIncome()) {
      <div class="fixed-income" data-testid="layout-one-fixed-income">
        <router-outlet
          name="storeFIProfile"
          (activate)="onActivate($event, fixedIncomeSlot)"
          (deactivate)="onDeactivate(fixedIncomeSlot)"
        />
      </div>
    } @else {
      <div class="layout-one" data-testid="layout-one">
        <aside class="side profile-card">
          <router-outlet name="outlet1" (activate)="onActivate($event, 1)" (deactivate)="onDeactivate(1)" />
        </aside>
        <div class="main">
          <div class="chart-area profile-card">
            <router-outlet name="outlet2" (activate)="onActivate($event, 2)" (deactivate)="onDeactivate(2)" />
          </div>
          <div class="cards">
            <router-outlet name="outlet4" (activate)="onActivate($event, 4)" (deactivate)="onDeactivate(4)" />
            <router-outlet name="outlet5" (activate)="onActivate($event, 5)" (deactivate)="onDeactivate(5)" />
            <router-outlet name="outlet6" (activate)="onActivate($event, 6)" (deactivate)="onDeactivate(6)" />
            <router-outlet name="outlet7" (activate)="onActivate($event, 7)" (deactivate)="onDeactivate(7)" />
            <router-outlet name="outlet8" (activate)="onActivate($event, 8)" (deactivate)="onDeactivate(8)" />
          </div>
        </div>
      </div>
    }`,
  styles: [
    profileLayoutStyles,
    `
      .layout-one {
        display: grid;
        gap: 8px;
        padding: 8px;
        grid-template-columns: minmax(0, 1fr);
      }
      .main {
        display: grid;
        gap: 8px;
        min-width: 0;
      }
      .chart-area {
        min-height: 320px;
      }
      /* The outlet element itself would take a grid cell of its own beside the widget it places. */
      router-outlet {
        display: none;
      }
      .cards {
        display: grid;
        gap: 8px;
        grid-template-columns: minmax(0, 1fr);
      }
      @media (min-width: 992px) {
        .layout-one {
          grid-template-columns: minmax(260px, 1fr) minmax(0, 3fr);
        }
        .cards {
          grid-template-columns: repeat(2, minmax(0, 1fr));
        }
      }
    `,
  ],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LayoutOneComponent extends LayoutBaseDirective {
  /**
   * Being a signal, it refreshes this OnPush view when the listener sets it, with no explicit
   * change detection call. It starts false, so the grid is the first form shown.
   */
  readonly isFixedIncome = signal(false);
  /** The fixed-income profile's slot, after the grid's eight. */
  readonly fixedIncomeSlot = 9;
  /**
   * Stays undefined until onInit has run.
   */
  private fixedIncomeSubscription: Subscription | undefined;

  /**
   * The listener is registered here and not in the constructor, paired with the release in
   * onDestroy.
   */
  override onInit(): void {
    this.fixedIncomeSubscription = this.notificationService.listen(
      NotificationTypes.FixedIncomeSymbolSelected,
      (value: unknown) => {
        // The payload is unknown, so it is narrowed first: the truth test drops undefined and
        // null, and the typeof test keeps the "in" operator from throwing on a primitive. A
        // payload that fails the check leaves the present form as it is.
        if (value && typeof value === 'object' && 'isFixedIncome' in value) {
          // Only a strict true selects the fixed-income form. For example { isFixedIncome: true }
          // shows it, while { isFixedIncome: false } or { isFixedIncome: 1 } brings the grid back.
          this.isFixedIncome.set(value.isFixedIncome === true);
        }
      },
    );
  }

  /**
   * Optional chaining lets this run even if onInit never did.
   */
  override onDestroy(): void {
    this.fixedIncomeSubscription?.unsubscribe();
  }
}
