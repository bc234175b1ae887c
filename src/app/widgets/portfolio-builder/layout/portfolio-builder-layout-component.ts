/*
 * Lays out a builder step with two named router outlets, progress above and content below. The
 * header row takes the height it needs, while the content column fills the rest and scrolls inside
 * itself. Routes have to name these outlets to appear here.
 */
import { ChangeDetectionStrategy, Component, ElementRef, inject } from '@angular/core';
import { RouterOutlet } from '@angular/router';
import { NgScrollbar } from 'ngx-scrollbar';
import { LayoutBaseDirective } from '@widgets/kit/layouts';

/** A builder step: the progress header above, the step's page below in a scroll area. */
@Component({
  selector: 'app-portfolio-builder-layout',
  imports: [NgScrollbar, RouterOutlet],
  template: `<div class="builder-layout">
    <div class="progress-row"><router-outlet name="progress" /></div>
    <div class="content-column">
      <ng-scrollbar class="content-scroll" orientation="vertical"
        ><router-outlet name="content"
      /></ng-scrollbar>
    </div>
  </div>`,
  styles: `
    :host {
      display: block;
      height: 100%;
    }
    .builder-layout {
      display: flex;
      flex-direction: column;
      height: 100%;
    }
    .progress-row {
      width: 100%;
    }
    .content-column {
      flex: 1 1 auto;
      min-height: 0;
      overflow: hidden;
      margin-bottom: 4px;
    }
    .content-scroll {
      height: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class PortfolioBuilderLayoutComponent extends LayoutBaseDirective {
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);

  override onInit(): void {
    super.onInit();
    // Searches only inside this component's own element and takes the first match, marked by
    // either a class or an attribute.
    const marked = this.element.nativeElement.querySelector('.scrollPosition, [scrollPosition]');
    // Aligns the marked element's lower edge with the visible area. Without a marked element the
    // optional call is skipped and the scroll position stays.
    marked?.scrollIntoView({ block: 'end' });
  }
}
