import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { ActivatedRoute } from '@angular/router';

/** Stands in for a screen whose work item has not landed yet, and says which screen it is. */
@Component({
  selector: 'app-placeholder-page',
  template: `<section class="placeholder-page">
    <h1>{{ title }}</h1>
    <p>This screen is not available yet.</p>
  </section>`,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PlaceholderPageComponent {
  readonly title: string = (inject(ActivatedRoute).snapshot.data['title'] as string | undefined) ?? 'Page';
}
