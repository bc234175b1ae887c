/*
 * Wraps the general news list for one company. The symbol is read from the application singleton
 * when the component is created and passed to the list as a single key, while the MORE button only
 * sends a notification: whoever listens for the slide change turns the tab.
 */
import { ChangeDetectionStrategy, Component, Input } from '@angular/core';
import { MatButtonModule } from '@angular/material/button';
import { TranslatePipe } from '@utils/pipes/translate-pipe';
import { SingletonClass } from '@config/singleton-class';
import { NewsAnnTypes } from '@constants/enums/news-ann-types';
import { NotificationTypes } from '@constants/enums/notification-types';
import { StockProfileViews } from '@constants/enums/stock-profile-views';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { NewsAnnListComponent } from '@widgets/news';

/** The US overview's news card: the company's few latest news and a way to the news tab. */
@Component({
  selector: 'app-us-news',
  imports: [MatButtonModule, NewsAnnListComponent, TranslatePipe],
  templateUrl: './us-news-component.html',
  styleUrl: './us-news-component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class UsNewsComponent extends WidgetBaseDirective {
  @Input() isOverviewPage = false;
  readonly mode = NewsAnnTypes.News;
  readonly newsType = NewsAnnTypes.CompanyNews;
  /** The profile's symbol as the list reads it, "EXG~SYM". */
  readonly exgStock = UsNewsComponent.symbolKey();

  /**
   * Gives "DFM~EMAAR" for exchange DFM and symbol EMAAR, and an empty string as soon as either
   * code is missing, so that no half key such as "DFM~" reaches the list.
   */
  private static symbolKey(): string {
    const symbol = SingletonClass.getInstance().defaultSymbol;
    return symbol?.exchangeCode && symbol.symbolCode ? symbol.exchangeCode + '~' + symbol.symbolCode : '';
  }

  onLinkClicked(): void {
    this.notificationService.notify(NotificationTypes.SwiperSlideChanged, StockProfileViews.WebUSNews);
  }
}
