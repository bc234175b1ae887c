import type { Subscription } from 'rxjs';
import { filter } from 'rxjs';
import { SingletonClass } from '@config/singleton-class';
import { NotificationTypes } from '@constants/enums/notification-types';
import { WidgetIds } from '@constants/enums/widget-ids';
import type { PriceMasterDataStore } from '@price/data-stores/price-master-data-store';
import type { ResearchItem } from '@price/data-stores/research-data-store';
import { RtaEntity } from '@price/entities/rta-entity';
import type { ComponentUtilHelperService } from '@shell/dialogs/component-util-helper-service';
import type { NavigationService } from '@utils/navigation/navigation-service';
import type { NotificationService } from '@utils/notification-service';
import { buildCategoryTree, type ResearchCategoryNode } from './research-category-tree';

const appSearchContext = 'ResearchSearch';

/** The symbol search of the research filter, on the user's markets; the pick comes back to `take`. */
export function openResearchSymbolSearch(
  componentUtil: ComponentUtilHelperService,
  isMobile: boolean,
  take: (picked: unknown) => void,
): void {
  componentUtil.onSymbolSearch(
    isMobile,
    appSearchContext,
    { exchangeList: SingletonClass.getInstance().defaultExchangeList },
    take,
  );
}

/** A phone's title-bar search, picked for the research filter. */
export function listenToResearchAppSearch(
  bus: NotificationService,
  componentUtil: ComponentUtilHelperService,
  take: (picked: unknown) => void,
): Subscription {
  return bus.listen(
    NotificationTypes.AppSearch,
    (message) => componentUtil.onAppSearchChange(message, { type: appSearchContext }, take),
    true,
  );
}

/** A phone shows a report on its own page. */
export function openResearchDetails(navigation: NavigationService, item: ResearchItem): void {
  const title = item instanceof RtaEntity ? item.displaySymbol : item.title;
  void navigation.navigateToChildView(
    WidgetIds.ResearchDetails,
    { url: item.url, title },
    { navUrl: 'research-details' },
  );
}

/**
 * Master data still on its way: the category tree is built when it lands, unless one came meanwhile; `take`
 * gets the new tree.
 */
export function categoryTreeWhenLoaded(
  masterData: PriceMasterDataStore,
  current: () => readonly ResearchCategoryNode[],
  take: (tree: ResearchCategoryNode[]) => void,
): Subscription {
  return masterData.$dataLoaded.pipe(filter(Boolean)).subscribe(() => {
    if (current().length === 0) {
      take(buildCategoryTree(masterData.getResearchCategoryData()));
    }
  });
}
