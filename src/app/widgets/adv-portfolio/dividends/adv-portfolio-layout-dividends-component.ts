import { ChangeDetectionStrategy, Component } from '@angular/core';
import { LayoutBaseDirective } from '@widgets/kit/layouts';
import { AdvPortfolioCollectedDividendsComponent } from './adv-portfolio-collected-dividends-component';

/** The report's dividends page: the collected dividends in one card filling the page. */
@Component({
  selector: 'app-adv-portfolio-layout-dividends',
  imports: [AdvPortfolioCollectedDividendsComponent],
  template: `
    <div class="dividends-page" data-testid="adv-portfolio-dividends-page">
      <div class="dividends-card">
        <app-adv-portfolio-collected-dividends />
      </div>
    </div>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .dividends-page {
      flex: 1 1 auto;
      display: flex;
      flex-direction: column;
      padding: 12px 0;
      min-height: 0;
    }
    .dividends-card {
      flex: 1 1 auto;
      min-height: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AdvPortfolioLayoutDividendsComponent extends LayoutBaseDirective {}
