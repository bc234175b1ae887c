import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';

/** Stands in for a screen whose work item has not landed yet, and says which screen it is. */
@Component({
  selector: 'app-placeholder-page',
  template: `<section class="placeholder-page" data-testid="placeholder-page">
    <h1>{{ title() }}</h1>
    <p>This screen is not available yet.</p>
  </section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  private readonly route = inject(ActivatedRoute);
  readonly title = toSignal(
    this.route.url.pipe(
      map(
        (segments) =>
          (this.route.snapshot.data['title'] as string | undefined) ??
          (segments.map((s) => s.path).join(' / ') || 'Page'),
      ),
    ),
    { initialValue: 'Page' },
  );
}
