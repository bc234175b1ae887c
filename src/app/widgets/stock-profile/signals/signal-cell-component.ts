/*
 * Maps a signal's value to a strength and that strength to a background colour. The colour map is
 * shared with the summary chart, so a change here recolours its bars too. The dark text colour
 * depends on the inline background style being present, which is why the template sets null, and
 * so removes the style, when there is no colour.
 */
import { ChangeDetectionStrategy, Component, computed, input } from '@angular/core';
import { SignalStrengths, signalStrengthOf } from '@constants/enums/signal-strengths';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';

/** The background of each signal strength; any other value leaves the cell plain. */
export const signalCellColours: Readonly<Record<SignalStrengths, string>> = {
  [SignalStrengths.BullishD1]: '#07b70a',
  [SignalStrengths.BullishD2]: '#8ef990',
  [SignalStrengths.BearishD1]: '#ff0a25',
  [SignalStrengths.BearishD2]: '#ff8290',
};

/**
 * Takes an unknown value because callers pass raw signal data; signalStrengthOf decides whether it
 * is a strength at all.
 */
export function signalCellColour(type: unknown): string | undefined {
  const strength = signalStrengthOf(type);
  return strength === undefined ? undefined : signalCellColours[strength];
}

/** A signal's text on the colour of its strength. */
@Component({
  selector: 'app-signal-cell',
  template: `<div class="signal-cell" data-testid="signal-cell" [style.background-color]="colour() ?? null">
    {{ text() }}
  </div>`,
  styles: `
    :host {
      display: block;
    }
    .signal-cell {
      display: flex;
      align-items: center;
      justify-content: center;
      height: 30px;
      padding: 0 8px;
      font-weight: bold;
    }
    .signal-cell[style*='background'] {
      color: #1b1b1f;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SignalCellComponent extends WidgetBaseDirective {
  readonly type = input<unknown>(undefined);
  readonly text = input<string>('');
  readonly colour = computed(() => signalCellColour(this.type()));
}
