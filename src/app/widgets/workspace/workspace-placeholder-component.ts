import { ChangeDetectionStrategy, Component, inject } from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { map } from 'rxjs';
import { TranslatePipe } from '../../../login/translate-pipe';
import { NoDataAvailableComponent } from '../common-widgets/no-data-available-component';

/** Stands in for a workspace's outlets until they arrive: names the workspace the address opens. */
@Component({
  selector: 'app-workspace-placeholder',
  imports: [NoDataAvailableComponent, TranslatePipe],
  template: `<section class="workspace-placeholder widget card" data-testid="placeholder-page">
    <div class="widget-header">
      <h1 class="widget-title" data-testid="workspace-layout-name">{{ layout() }}</h1>
    </div>
    <div class="widget-body"><app-no-data-available [message]="'SCREEN_NOT_AVAILABLE' | translate" /></div>
  </section>`,
  styles: `
    .workspace-placeholder {
      min-height: 240px;
      border: 1px solid var(--mat-sys-outline-variant);
      border-radius: 8px;
      background: var(--mat-sys-surface);
    }
    .widget-header {
      padding: 10px 16px;
      border-bottom: 1px solid var(--mat-sys-outline-variant);
    }
    .widget-title {
      margin: 0;
      font-size: 1rem;
      font-weight: 500;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WorkspacePlaceholderComponent {
  // The same page is kept when only the workspace changes, so the name follows the address.
  readonly layout = toSignal(
    inject(ActivatedRoute).paramMap.pipe(map((params) => params.get('layout') ?? '')),
    {
      initialValue: '',
    },
  );
}
