/*
 * Lists product builds with their customisations and, for a chosen one, asks each of its
 * deployments for the app version it reports. The list comes from a bundled JSON table and is
 * sorted once, at creation. A click clears the cards and starts one request per endpoint; each
 * answer adds its own card through a signal, which also refreshes the OnPush view. A running
 * choice number ties answers to the click that asked for them, so slow answers cannot mix with a
 * later selection.
 */
import { HttpClient } from '@angular/common/http';
import { ChangeDetectionStrategy, Component, inject, signal } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { MatCardModule } from '@angular/material/card';
import { MatExpansionModule } from '@angular/material/expansion';
import deploymentTable from '../../shared-remote-resources/deployment-summary.json';
import { CommonHelperService } from '../../app/utils/common-helper-service';
import { LocalizationService } from '../../app/utils/localization-service';
import { TranslatePipe } from '../../app/utils/pipes/translate-pipe';

/** One customisation: its deployments by endpoint name. */
export interface CustomisationRecord {
  /**
   * Endpoint name to the base address of that deployment, to which the config file name is
   * appended.
   */
  url: Record<string, string>;
}

/**
 * Two levels of keys: product build name, then customisation name.
 */
export type DeploymentTable = Record<string, Record<string, CustomisationRecord>>;

/** What one deployment said of itself. */
export interface EndpointResult {
  endpointName: string;
  /**
   * Empty when the deployment's config holds neither a text nor a number as its version.
   */
  compatibleAppVersion: string;
  /**
   * The full address of the config file, not the deployment's base address.
   */
  enpointUrl: string;
}

const byName = (a: string, b: string) => a.localeCompare(b);

/** The deployments of each product build and the app version each is compatible with. */
@Component({
  selector: 'app-deployment-summary',
  imports: [MatButtonModule, MatCardModule, MatExpansionModule, TranslatePipe],
  template: `<div class="deployment-summary" data-testid="deployment-summary">
    <aside class="side-panel">
      <mat-accordion multi>
        @for (product of productList; track product.name) {
          <mat-expansion-panel [expanded]="true">
            <mat-expansion-panel-header>
              <mat-panel-title>{{ product.name }}</mat-panel-title>
            </mat-expansion-panel-header>
            @for (customisation of product.customisations; track customisation.name) {
              <button
                mat-button
                type="button"
                class="customisation"
                (click)="onViewCustomisation(customisation.name, customisation.record)"
              >
                {{ customisation.name }}
              </button>
            }
          </mat-expansion-panel>
        }
      </mat-accordion>
    </aside>
    <main class="details">
      <h2 class="title" data-testid="deployment-title">{{ name() }}</h2>
      @for (result of customisationDetails(); track $index) {
        <mat-card class="endpoint" appearance="outlined" data-testid="deployment-card">
          <mat-card-header>
            <mat-card-title
              >{{ result.endpointName }} :
              <span dir="ltr">{{ result.compatibleAppVersion }}</span></mat-card-title
            >
          </mat-card-header>
          <mat-card-content>
            <button mat-stroked-button type="button" (click)="onViewAppconfig(result.enpointUrl)">
              {{ 'VIEW_APP_CONFIG' | translate }}
            </button>
          </mat-card-content>
        </mat-card>
      }
    </main>
  </div>`,
  styles: `
    .deployment-summary {
      display: flex;
      gap: 16px;
      min-height: 100vh;
      padding: 16px;
      box-sizing: border-box;
      background: var(--mat-sys-surface-container);
      color: var(--mat-sys-on-surface);
    }
    .side-panel {
      flex: 0 0 auto;
      min-width: 250px;
      max-width: 350px;
    }
    .customisation {
      display: block;
    }
    .details {
      flex: 1;
      display: flex;
      flex-direction: column;
      gap: 12px;
    }
    .title {
      margin: 0;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class DeploymentSummaryComponent {
  private readonly http = inject(HttpClient);
  private readonly helper = inject(CommonHelperService);

  /**
   * The service is injected here because inject() works only while the component is being
   * constructed. The result of init is not awaited, so the page renders without waiting for it.
   */
  constructor() {
    // Outside the application modes no start-up runs: take the saved language for the direction.
    void inject(LocalizationService).init();
  }

  readonly products: DeploymentTable = deploymentTable;
  /**
   * Reads this.products in its initialiser, so it must stay declared after that field. Object.keys
   * returns a new array, hence sorting leaves the table itself untouched.
   */
  readonly productList = Object.keys(this.products)
    .sort(byName)
    .map((name) => ({
      name,
      customisations: Object.keys(this.products[name])
        .sort(byName)
        .map((customisation) => ({ name: customisation, record: this.products[name][customisation] })),
    }));
  readonly name = signal('');
  /**
   * Cards stand in the order the answers arrive, not in the order of the endpoints in the table.
   */
  readonly customisationDetails = signal<EndpointResult[]>([]);
  /** Each choice counts; replies of an earlier one are dropped. */
  private choice = 0;

  onViewCustomisation(name: string, record: CustomisationRecord): void {
    // Must be raised before the requests start, as each of them carries the new number along.
    this.choice += 1;
    this.name.set(name);
    // Answers are appended, so the cards of the previous customisation have to go first.
    this.customisationDetails.set([]);
    // A missing record or url leaves the title set and no cards.
    for (const [endpointName, address] of Object.entries(record?.url ?? {})) {
      this.getDeployedAppConfig(endpointName, String(address), this.choice);
    }
  }

  /**
   * The default is evaluated at call time, so a call without a choice belongs to the current
   * selection.
   */
  getDeployedAppConfig(endpointName: string, address: string, choice = this.choice): void {
    // An empty address would otherwise turn into a request for the config file of the page's own
    // origin.
    if (!address) {
      return;
    }
    // Joined as plain text, so the address is expected without a trailing slash.
    const enpointUrl = address + '/app-config.json';
    this.http.get<{ buildParams?: { compatibleAppVersion?: unknown } }>(enpointUrl).subscribe({
      next: (config) => {
        // With a first click as choice 1 and a second as choice 2, a late answer to the first
        // compares 1 with 2 and is dropped.
        if (choice !== this.choice) {
          return;
        }
        // The body is outside data, so a null config or absent buildParams gives undefined here
        // and an empty version on the card.
        const version = config?.buildParams?.compatibleAppVersion;
        // A new array is set because a signal compares by reference; pushing into the old one
        // would not update the view.
        this.customisationDetails.set([
          ...this.customisationDetails(),
          {
            endpointName,
            compatibleAppVersion:
              typeof version === 'string' || typeof version === 'number' ? String(version) : '',
            enpointUrl,
          },
        ]);
      },
      // A deployment that fails simply gets no card and the others go on. Without a handler RxJS
      // would report the failure as an unhandled error.
      error: () => undefined,
    });
  }

  onViewAppconfig(address: string): void {
    this.helper.openURLInNewTab(address);
  }
}
