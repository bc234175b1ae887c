/*
 * Offers a provider select and a multiple category select, and sends each change out as a widget
 * option notice. The component never touches the news list itself: the notice carries the outlet
 * id, and NewsWorkspaceSettings on the list's side picks out the notices meant for its outlet. The
 * selections are kept here only to feed the two selects.
 */
import { ChangeDetectionStrategy, Component, inject, input, signal } from '@angular/core';
import { MatSelectModule } from '@angular/material/select';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { LocalizationService } from '../../utils/localization-service';
import { NotificationService } from '../../utils/notification-service';
import { TranslatePipe } from '../../utils/pipes/translate-pipe';
import { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import { allSourcesId, categoryChoices, sourceChoices } from './news-list-choices';
import type { NewsCategoryChoice, NewsSourceChoice } from './news-search-params';

/** The workspace tab strip's settings of a news widget: its provider and categories, told to the list. */
@Component({
  selector: 'app-news-widget-settings',
  imports: [MatSelectModule, TranslatePipe],
  template: `<mat-select
      class="setting-select"
      data-testid="news-settings-provider"
      panelWidth=""
      [attr.aria-label]="'PROVIDER' | translate"
      [value]="selectedSource()"
      (valueChange)="onProvider($event)"
    >
      @for (source of sources; track source.id) {
        <mat-option [value]="source.id" [attr.data-value]="source.id">{{ source.description }}</mat-option>
      }
    </mat-select>
    <mat-select
      class="setting-select"
      data-testid="news-settings-categories"
      panelWidth=""
      multiple
      [placeholder]="'CATEGORIES' | translate"
      [attr.aria-label]="'CATEGORIES' | translate"
      [value]="selectedCategories()"
      (valueChange)="onCategories($event)"
    >
      @for (category of categories; track category.id) {
        <mat-option [value]="category.id" [attr.data-value]="category.id">{{
          category.description
        }}</mat-option>
      }
    </mat-select>`,
  styles: `
    :host {
      display: inline-flex;
      gap: 8px;
    }
    .setting-select {
      min-width: 120px;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class NewsWidgetSettingsComponent {
  /**
   * These injections must stay above the choice lists, whose initializers already use them, as
   * class fields are set up in order.
   */
  private readonly notifications = inject(NotificationService);
  private readonly masterData = inject(PriceMasterDataStore);
  private readonly localization = inject(LocalizationService);

  /** The workspace outlet of the news widget these settings steer. */
  readonly outletId = input<string | undefined>(undefined);

  /**
   * Read once when the component is created, so the label for all providers keeps the language of
   * that moment. "ALL" serves as the label when the language has no text for it.
   */
  readonly sources: NewsSourceChoice[] = sourceChoices(
    this.masterData.getNewsSources(),
    this.localization.language['ALL'] ?? 'ALL',
  );
  readonly categories: NewsCategoryChoice[] = categoryChoices(this.masterData.getNewsCategories());
  /**
   * Starts at all providers without telling the list; a notice goes out only when the user changes
   * something.
   */
  readonly selectedSource = signal(allSourcesId);
  readonly selectedCategories = signal<string[]>([]);

  onProvider(value: string): void {
    this.selectedSource.set(value);
    this.tell({ provider: value });
  }

  /**
   * Receives the complete selection on each change, not just the option clicked. Clearing the last
   * category sends an empty array, which the list's side passes on as a choice of none.
   */
  onCategories(value: string[]): void {
    this.selectedCategories.set(value);
    this.tell({ categories: value });
  }

  /**
   * Carries only the setting that changed. The receiver tests provider and categories separately,
   * so the one left out stays as it is in the list. With no outlet id the notice matches no list,
   * because NewsWorkspaceSettings requires an equal, defined id.
   */
  private tell(selectedOptionItem: { provider?: string; categories?: string[] }): void {
    this.notifications.notify(NotificationTypes.onWidgetOptionChange, {
      widgetId: WidgetIds.News,
      outletId: this.outletId(),
      selectedOptionItem,
    });
  }
}
