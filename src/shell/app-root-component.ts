import { ChangeDetectionStrategy, Component } from '@angular/core';
import { RouterOutlet } from '@angular/router';

/** The root: one wrapper that holds the router outlet. */
@Component({
  selector: 'app-root',
  imports: [RouterOutlet],
  template: `<div class="rx"><router-outlet /></div>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AppRootComponent {}
