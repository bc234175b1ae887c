/*
 * Draws a placeholder card from two inputs, a name and a product, and keeps no state of its own.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';
import type { StoreProductEntity } from '../../../price/entities/store-product-entity';

/** Holds one widget's place on the product profile until that widget lands: its element name and product. */
@Component({
  selector: 'app-store-profile-slot',
  template: `<section class="profile-slot" [attr.data-slot]="name()">
    <span class="slot-name">{{ name() }}</span>
    <span class="slot-product">{{ storeObj()?.key ?? '--' }}</span>
  </section>`,
  styles: `
    :host {
      display: block;
    }
    .profile-slot {
      display: flex;
      flex-direction: column;
      gap: 4px;
      min-height: 96px;
      padding: 12px 16px;
      box-sizing: border-box;
      border-radius: 8px;
      background: var(--mat-sys-surface-container-low);
      color: var(--mat-sys-on-surface);
    }
    .slot-name {
      font: var(--mat-sys-title-small);
    }
    .slot-product {
      color: var(--mat-sys-on-surface-variant);
      font-variant-numeric: tabular-nums;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StoreProfileSlotComponent {
  /**
   * Required, and used twice: as the visible label and as the section's `data-slot` attribute, by
   * which the element can be found.
   */
  readonly name = input.required<string>();
  /**
   * May stay undefined while no product is known; the card then shows "--" in place of the key.
   */
  readonly storeObj = input<StoreProductEntity | undefined>(undefined);
}
