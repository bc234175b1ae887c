/*
 * Chooses between the nested routes and the unavailable notice by the builderReady flag in the
 * route's data.
 */
import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute, RouterOutlet } from '@angular/router';
import { map } from 'rxjs';
import { BuilderUnavailableComponent } from './builder-unavailable-component';

/** Holds the builder's pages once its entry succeeded; otherwise says the builder is unavailable. */
@Component({
  selector: 'app-builder-entry',
  imports: [BuilderUnavailableComponent, RouterOutlet],
  template: `@if (ready()) {
      <router-outlet />
    } @else {
      <app-builder-unavailable />
    }`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class BuilderEntryComponent {
  /**
   * Only a strict true counts, so a missing flag shows the notice. The initial false covers the
   * time before the route data is first read.
   */
  readonly ready = toSignal(inject(ActivatedRoute).data.pipe(map((data) => data['builderReady'] === true)), {
    initialValue: false,
  });
}
