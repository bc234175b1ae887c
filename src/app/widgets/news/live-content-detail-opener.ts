/*
 * Chooses between two ways of showing an item. A phone gets the item and its list through the
 * shared route data, followed by a navigation; other devices get a dialog that receives the same
 * pair as its data.
 */
import type { MatDialog } from '@angular/material/dialog';
import type { Router } from '@angular/router';
import type { NewsAnnceEntity } from '@price/entities/news-annce-entity';
import type { DynamicRouterDataService } from '../../utils/navigation/dynamic-router-data-service';
import type { LiveContentDetailData } from './live-content-detail-component';

export interface LiveContentOpenerDeps {
  dialog: MatDialog;
  router: Router;
  routeData: DynamicRouterDataService;
  isMobileDevice: boolean;
  /** The first route segment, the client mode ("web", "mob"). */
  mode: string;
}

/** Opens one item of a list: a 70% pop-up on desktops, the child view on phones. */
export async function openLiveContentDetail(
  deps: LiveContentOpenerDeps,
  content: NewsAnnceEntity,
  contentList: readonly NewsAnnceEntity[],
): Promise<void> {
  if (deps.isMobileDevice) {
    // The data is stored before the navigation because the URL carries just the id and type, not
    // the item or its list.
    deps.routeData.update({
      content,
      isPopup: true,
      isChildView: false,
      contentList,
      childPath: 'live-content-details',
    });
    await deps.router.navigate(['/', deps.mode, 'secure', 'live-content-details'], {
      queryParams: { id: content.id, type: content.type },
    });
    return;
  }
  // Importing here delays loading the component until a dialog is wanted; the phone branch returns
  // before it.
  const { LiveContentDetailComponent } = await import('./live-content-detail-component');
  const data: LiveContentDetailData = { content, isPopup: true, contentList };
  deps.dialog.open(LiveContentDetailComponent, {
    data,
    height: '70%',
    width: '70%',
    panelClass: 'new-announcement-page-wrapper',
  });
}
