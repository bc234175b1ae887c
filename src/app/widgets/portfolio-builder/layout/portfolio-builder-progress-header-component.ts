import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { ActivatedRouteSnapshot, NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** One step of the builder's way to a portfolio. */
export interface BuilderProgressStep {
  id: number;
  label: string;
}

/** The builder's steps, as the step routes name them in their data. */
export const builderProgressSteps: readonly BuilderProgressStep[] = [
  { id: 1, label: 'WHERE_TO_INVEST' },
  { id: 2, label: 'EXPECTED_PERFORMANCE' },
  { id: 3, label: 'PORTFOLIO_DETAILS' },
];

/** The step of the shown builder page, from the route data ("progressSteps", "progressStatus"). */
function readProgress(root: ActivatedRouteSnapshot): { steps: BuilderProgressStep[]; status: number } {
  let steps: BuilderProgressStep[] = [];
  let status = 0;
  const walk = (route: ActivatedRouteSnapshot): void => {
    const data = route.data;
    if (Array.isArray(data['progressSteps'])) {
      steps = data['progressSteps'] as BuilderProgressStep[];
    }
    if (typeof data['progressStatus'] === 'number') {
      status = data['progressStatus'];
    }
    route.children.forEach(walk);
  };
  walk(root);
  return { steps, status };
}

/** The builder's steps in a line: the steps done are marked; on phones the current step's label shows. */
@Component({
  selector: 'app-portfolio-builder-progress-header',
  imports: [TranslatePipe],
  templateUrl: './portfolio-builder-progress-header-component.html',
  styleUrl: './portfolio-builder-progress-header-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioBuilderProgressHeaderComponent extends WidgetBaseDirective {
  private readonly router = inject(Router);

  readonly steps = signal<BuilderProgressStep[]>([]);
  readonly status = signal(0);

  constructor() {
    super();
    const read = () => {
      const progress = readProgress(this.router.routerState.snapshot.root);
      this.steps.set(progress.steps);
      this.status.set(progress.status);
    };
    read();
    const subscription = this.router.events
      .pipe(filter((event) => event instanceof NavigationEnd))
      .subscribe(read);
    inject(DestroyRef).onDestroy(() => subscription.unsubscribe());
  }

  // The header's operations of the step pages; none of them changes the header.
  override onInit(): void {}
  override onDestroy(): void {}
  onNavigate(): void {}
  getRotation(): void {}
  onNext(): void {}
  onPrevious(): void {}
  onHeaderClick(_done: boolean, _index: number): void {}
  listenNavigationTextChanges(): void {}
  subscribeForBackPress(): void {}
  getCurrentStatus(): void {}
}
