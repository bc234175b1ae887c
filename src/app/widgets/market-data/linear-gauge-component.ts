/*
 * Draws a two-part bar from values its parent passes in, with a clickable image button for each
 * marker. The inputs go straight into the template's widths, colours and texts, and nothing is
 * computed or stored here. A click on a marker leaves through the output together with its mouse
 * event, so the reaction is up to the parent.
 */
import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import type { GaugeMarker } from './depth-chart-model';

/**
 * Pairs the click with the marker it hit, so a listener has both the pointer position and the
 * marker's data.
 */
export interface GaugeMarkerEvent {
  event: MouseEvent;
  option: GaugeMarker;
}

/** A bar in two coloured parts with markers placed along it, and a label at each end. */
@Component({
  selector: 'app-linear-gauge',
  template: `<div class="linear-gauge" data-testid="linear-gauge">
    @if (!hideValues()) {
      <div class="gauge-labels">
        <span class="end" [style.color]="leftColor()">
          {{ leftTitle() }} <span class="num">{{ leftDisplayVal() }}</span>
        </span>
        <span class="end" [style.color]="rightColor()">
          {{ rightTitle() }} <span class="num">{{ rightDisplayVal() }}</span>
        </span>
      </div>
    }
    <div class="gauge-track" dir="ltr" [style.height]="height()">
      <span class="part" [style.width.%]="leftVal()" [style.background]="leftColor()"></span>
      <span class="part" [style.width.%]="rightVal()" [style.background]="rightColor()"></span>
      @for (marker of optionList(); track $index) {
        <button
          type="button"
          class="marker"
          data-testid="gauge-marker"
          [attr.data-type]="marker.type"
          [style.left.%]="marker.value"
          (click)="eventEmitter.emit({ event: $event, option: marker })"
        >
          <img [src]="marker.url" alt="" />
        </button>
      }
    </div>
  </div>`,
  styles: `
    .linear-gauge {
      padding: 14px 12px 6px;
    }
    .gauge-labels {
      display: flex;
      justify-content: space-between;
      font-size: 12px;
      margin-bottom: 4px;
    }
    .num {
      font-variant-numeric: tabular-nums;
    }
    .gauge-track {
      position: relative;
      display: flex;
      border-radius: 4px;
    }
    .part {
      display: block;
      height: 100%;
      opacity: 0.7;
    }
    .marker {
      position: absolute;
      top: 50%;
      transform: translate(-50%, -50%);
      width: 22px;
      height: 22px;
      padding: 0;
      border: 0;
      background: none;
      cursor: pointer;
    }
    .marker img {
      width: 100%;
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class LinearGaugeComponent {
  /**
   * A marker's value is a percentage from the left edge: 25 centres it a quarter of the way along.
   * The track is fixed to left-to-right, so positions are not mirrored in a right-to-left page.
   */
  readonly optionList = input<readonly GaugeMarker[]>([]);
  /**
   * Hides the whole label row, titles included, and leaves just the bar.
   */
  readonly hideValues = input(false);
  /**
   * Percent of the track's width, independent of rightVal. 30 and 70 fill the bar, and 30 and 50
   * leave a fifth of it empty; above 100 in total the flex layout shrinks both parts, so 80 and 80
   * look like two halves.
   */
  readonly leftVal = input(50);
  readonly rightVal = input(50);
  /**
   * Colours both the left part and its label; the part is drawn at 0.7 opacity, so it looks paler
   * than the text.
   */
  readonly leftColor = input('red');
  readonly rightColor = input('green');
  /**
   * A CSS length with its unit. Markers stay 22px high and centred, so at 15px they stand out
   * 3.5px above and below the track.
   */
  readonly height = input('15px');
  /**
   * Text shown as given, separate from the width: a change to leftVal does not update it, so the
   * parent must pass both.
   */
  readonly leftDisplayVal = input('');
  readonly leftTitle = input('');
  readonly rightDisplayVal = input('');
  readonly rightTitle = input('');
  readonly eventEmitter = output<GaugeMarkerEvent>();
}
