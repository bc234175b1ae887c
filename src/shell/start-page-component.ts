import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '../app/utils/pipes/translate-pipe';

/** Where an unknown mode lands: the way into the clients, in the language its address chose. */
@Component({
  selector: 'app-start-page',
  imports: [RouterLink, TranslatePipe],
  template: `<section class="start-page" data-testid="start-page">
    <h1>Nubrin Brokers</h1>
    <nav>
      <a routerLink="/web/login">{{ 'WEB_CLIENT' | translate }}</a>
      <a routerLink="/mob/login">{{ 'MOBILE_CLIENT' | translate }}</a>
      <a routerLink="/portal/login">{{ 'CORPORATE_PORTAL' | translate }}</a>
    </nav>
  </section>`,
  styles: `
    .start-page {
      padding: 32px;
    }
    nav {
      display: flex;
      gap: 16px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StartPageComponent {}
