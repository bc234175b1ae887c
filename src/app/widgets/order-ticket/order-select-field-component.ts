import {
  ChangeDetectionStrategy,
  ChangeDetectorRef,
  Component,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { MatFormFieldModule } from '@angular/material/form-field';
import { MatSelectModule } from '@angular/material/select';
import { chosenFirstOptions } from './chosen-first-options';
import { ChosenValueTitleDirective } from '@widgets/kit/common-widgets';

/**
 * One drop-down of the order forms (portfolio, side, order type, validity, session). The items are the form's
 * own lists; the form says how an item reads, what it selects and, where its tests or hot keys find options
 * by id, how an option is named. The host is the form row's flex item.
 */
@Component({
  selector: 'app-order-select-field',
  imports: [ChosenValueTitleDirective, MatFormFieldModule, MatSelectModule],
  template: `
    <mat-form-field appearance="outline" subscriptSizing="dynamic">
      @if (label()) {
        <mat-label>{{ label() }}</mat-label>
      }
      <mat-select
        appChosenValueTitle
        [id]="selectId()"
        [class.tab-index]="inTabRing()"
        [attr.data-testid]="testId() || null"
        [value]="value()"
        [disabled]="disabled()"
        (focus)="showAllOptions()"
        (mousedown)="showAllOptions()"
        (selectionChange)="picked.emit($event.value)"
      >
        @let idOf = optionId();
        @for (item of shownItems(); track itemValue()(item); let i = $index) {
          @if (idOf) {
            <mat-option
              [value]="itemValue()(item)"
              [id]="idOf(item, i)"
              [disabled]="optionDisabled()(item)"
              >{{ itemText()(item) }}</mat-option
            >
          } @else {
            <mat-option [value]="itemValue()(item)" [disabled]="optionDisabled()(item)">{{
              itemText()(item)
            }}</mat-option>
          }
        }
      </mat-select>
    </mat-form-field>
  `,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class OrderSelectFieldComponent<I, V> {
  /** Empty: the box has no label (a header's select that its place names). */
  readonly label = input('');
  readonly testId = input('');
  /** Empty leaves the select its generated id (the select takes its own for an empty one). */
  readonly selectId = input('');
  readonly items = input.required<readonly I[]>();
  readonly value = input<V | null | undefined>(undefined);
  readonly disabled = input(false);
  /** Whether the form's tab ring stops at this select. */
  readonly inTabRing = input(true);
  readonly itemValue = input.required<(item: I) => V>();
  readonly itemText = input.required<(item: I) => string>();
  /** Null leaves the options their generated ids. */
  readonly optionId = input<((item: I, index: number) => string) | null>(null);
  readonly optionDisabled = input<(item: I) => boolean>(() => false);
  readonly picked = output<V>();

  private readonly changeDetector = inject(ChangeDetectorRef);
  private readonly options = chosenFirstOptions(() => this.changeDetector.detectChanges());
  /** A closed select's first frame builds only its chosen option (see `ChosenFirstOptions`). */
  readonly shownItems = computed(() => this.options.of(this.items(), this.value(), this.itemValue()));

  showAllOptions(): void {
    this.options.showAll();
  }
}
