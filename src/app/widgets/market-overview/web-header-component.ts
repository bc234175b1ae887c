/*
 * Hosts one of three header components in a view container and remembers which one was chosen. At
 * init it waits until the price exchanges are known, then picks a default from the saved
 * preference, the configuration and the session's exchanges; it also listens for change notices.
 * Both routes end in onChangeHeaderType, which swaps the component and stores the choice.
 */
import { ChangeDetectionStrategy, Component, Type, ViewContainerRef, inject, viewChild } from '@angular/core';
import { Subscription } from 'rxjs';
import { ConfigService } from '../../config/config-service';
import { PreferenceKeys } from '../../config/preferences/preference-keys';
import { PreferenceService } from '../../config/preference-service';
import { SingletonClass } from '../../config/singleton-class';
import { whenPriceExchangesKnown } from '../../config/session/price-login-wait';
import { HeaderTypes } from '../../constants/enums/header-types';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { environment } from '@environments/environment';
import { WidgetBaseDirective } from '@shell/widget-base/widget-base-directive';
import { IndicesPanelHeaderComponent } from './indices-panel-header-component';
import { PriceHeaderComponent } from './price-header-component';
import { TradeHeaderComponent } from './trade-header-component';

interface TopHeaderEntry {
  component: Type<unknown>;
  data: { lanKey: string };
}

/** The strip at the top of the web layout: one of the trade header, the price header or the indices panel. */
@Component({
  selector: 'app-web-header',
  template: `<div class="web-header" data-testid="web-header"><ng-template #appHeaderHost /></div>`,
  styles: `
    :host {
      display: flex;
      flex-direction: column;
      width: 100%;
    }
  `,
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class WebHeaderComponent extends WidgetBaseDirective {
  private readonly configService = inject(ConfigService);
  private readonly preferenceService = inject(PreferenceService);
  /**
   * A required query throws when read before the view exists, so a header can be inserted only
   * once this component's view has been created.
   */
  readonly headerHost = viewChild.required('appHeaderHost', { read: ViewContainerRef });
  /**
   * Indexed by the numeric header type, so the order must match the enum: 0 trade, 1 price, 2
   * indices.
   */
  readonly topHeaderList: readonly TopHeaderEntry[] = [
    { component: TradeHeaderComponent, data: { lanKey: 'TRADE' } },
    { component: PriceHeaderComponent, data: { lanKey: 'MARKET' } },
    { component: IndicesPanelHeaderComponent, data: { lanKey: 'INDICES' } },
  ];
  /**
   * Undefined until the first header is inserted, which lets the first choice pass the "already
   * shown" test.
   */
  selectedHeaderType: HeaderTypes | undefined;
  private headerTypeListener: Subscription | undefined;
  private exchangesWait: Subscription | undefined;

  override onInit(): void {
    super.onInit();
    // The strip's choice, its exchanges and their cards come with the price login: a layout shown straight
    // after the login comes up before it.
    this.exchangesWait = whenPriceExchangesKnown(this.preferenceService, () =>
      this.setDefaultSelectedHeader(),
    );
    this.listenSelectedHeaderTypeChanges();
  }

  override onDestroy(): void {
    // Ends the wait too, so a price login that arrives after the strip is gone does not try to
    // insert a header.
    this.exchangesWait?.unsubscribe();
    this.headerTypeListener?.unsubscribe();
    super.onDestroy();
  }

  setDefaultSelectedHeader(): void {
    const session = SingletonClass.getInstance();
    const finHub = (environment.devConfig.finHubExchanges ?? []).map((entry) => entry.value);
    const hasFinHub = session.exchangeList.some((code) => finHub.includes(code));
    const saved = this.preferenceService.getPrefAsInt(PreferenceKeys.AppHeaderSelectedValue);
    // Only a saved trade header is honoured directly. Any other saved value is ignored here, and
    // the choice is worked out anew from the configuration and exchanges.
    if (saved === HeaderTypes.TradeHeader) {
      this.onChangeHeaderType(HeaderTypes.TradeHeader);
      return;
    }
    void this.configService.getConfigVal('topPanelHeaderConfig').then((value) => {
      // A value such as an object or true counts as set, while a missing, false, 0 or empty one
      // does not.
      const set = value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
      // With the configuration set, exchanges ['DFM', 'NYSE'] and NYSE among the finHub codes, the
      // indices panel is chosen. With ['DFM'] and a default market, it is the price header.
      this.onChangeHeaderType(
        set && (hasFinHub || session.defaultExchangeList.length === 0)
          ? HeaderTypes.IndicesPanelHeader
          : HeaderTypes.PriceHeader,
      );
    });
  }

  onChangeHeaderType(type: HeaderTypes | undefined): void {
    // Compares with undefined explicitly because the trade header's type is 0, which a plain
    // truthiness test would reject.
    if (type === undefined || type === this.selectedHeaderType || !this.topHeaderList[type]) {
      return;
    }
    const host = this.headerHost();
    // Clearing destroys the previous header, whose own teardown then ends its subscriptions;
    // without it the strips would pile up.
    host.clear();
    host.createComponent(this.topHeaderList[type].component);
    this.selectedHeaderType = type;
    // Default choices are stored as well as chosen ones, since both come through here.
    this.preferenceService.setNumberPref(PreferenceKeys.AppHeaderSelectedValue, Number(type));
    this.preferenceService.savePreferences(false);
  }

  private listenSelectedHeaderTypeChanges(): void {
    this.headerTypeListener = this.notificationService.listen(
      NotificationTypes.SelectedHeaderTypeChanged,
      (type) => this.onChangeHeaderType(type),
    );
  }
}
