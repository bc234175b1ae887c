import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterLink } from '@angular/router';

/** Where an unknown mode lands: the way into the clients. */
@Component({
  selector: 'app-start-page',
  imports: [RouterLink],
  template: `<section class="start-page" data-testid="start-page">
    <h1>Nubrin Brokers</h1>
    <nav>
      <a routerLink="/web/login">Web client</a>
      <a routerLink="/mob/login">Mobile client</a>
      <a routerLink="/portal/login">Corporate portal</a>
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
