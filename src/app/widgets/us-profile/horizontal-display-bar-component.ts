/*
 * Lays two bars over each other on one grey track, both starting at the leading edge, with each
 * label centred on the end of its bar. The right bar comes later in the template and is slightly
 * see-through, so the left one still shows where they overlap. Right-to-left pages mirror the
 * label's shift.
 */
import { ChangeDetectionStrategy, Component, input } from '@angular/core';

/** Two shares on one 0–100 % scale from the leading edge: the left one's marker below, the right one's above. */
@Component({
  selector: 'app-horizontal-display-bar',
  template: `<div class="display-bar" data-testid="horizontal-display-bar">
    <div class="track left" data-testid="bar-left" [style.width.%]="leftWidth()">
      <span class="fill"></span>
      @if (leftLabel() !== undefined && leftLabel() !== '') {
        <span class="marker" data-testid="bar-left-label" [class.bottom]="leftBottom()">{{
          leftLabel()
        }}</span>
      }
    </div>
    <div class="track right" data-testid="bar-right" [style.width.%]="rightWidth()">
      <span class="fill"></span>
      @if (rightLabel() !== undefined && rightLabel() !== '') {
        <span class="marker" data-testid="bar-right-label">{{ rightLabel() }}</span>
      }
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .display-bar {
      position: relative;
      height: 44px;
      margin: 4px 0;
      background: linear-gradient(
          var(--mat-sys-surface-container-high),
          var(--mat-sys-surface-container-high)
        )
        center / 100% 6px no-repeat;
    }
    .track {
      position: absolute;
      inset-inline-start: 0;
      top: 19px;
      height: 6px;
    }
    .fill {
      display: block;
      height: 100%;
    }
    .left .fill {
      background: #8c9eff;
    }
    .right {
      top: 19px;
      opacity: 0.85;
    }
    .right .fill {
      background: #26a69a;
    }
    .marker {
      position: absolute;
      inset-inline-end: 0;
      bottom: 100%;
      transform: translateX(50%);
      padding: 0 3px;
      font-size: 0.72rem;
      font-variant-numeric: tabular-nums;
      white-space: nowrap;
    }
    :host-context([dir='rtl']) .marker {
      transform: translateX(-50%);
    }
    .marker.bottom {
      top: 100%;
      bottom: auto;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class HorizontalDisplayBarComponent {
  /**
   * Undefined and the empty string hide the marker, while a numeric 0 is still shown.
   */
  readonly leftLabel = input<string | number | undefined>(undefined);
  readonly rightLabel = input<string | number | undefined>(undefined);
  /**
   * Per cent of the full track, used without clamping, so the caller scales both widths alike:
   * keyRatioRowsOf turns an average of 10 and a value of 20 into 50 and 100. At 0 the bar
   * vanishes, but a label that is set stays at the leading edge.
   */
  readonly leftWidth = input(0);
  readonly rightWidth = input(0);
  /**
   * Puts the left marker under the track. Left false, both markers sit above it and can overlap
   * when the widths are close.
   */
  readonly leftBottom = input(false);
}
