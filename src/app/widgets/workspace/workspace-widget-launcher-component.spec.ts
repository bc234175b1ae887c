/*
 * Checks how the launcher matches widgets to outlets by rendering it with real list entries and
 * collecting the requests it puts on the notification bus. One widget is opened through its
 * rendered button, the others by calling openWidget directly.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { NotificationTypes } from '../../constants/enums/notification-types';
import { WidgetIds } from '../../constants/enums/widget-ids';
import { NotificationService } from '../../utils/notification-service';
import { WorkspaceWidgetLauncherComponent } from './workspace-widget-launcher-component';
import { workspaceWidgetList } from '../../config/workspace-widget-list';

describe('WorkspaceWidgetLauncherComponent', () => {
  it('opens a widget in the first outlet that fits it, and nowhere when none does', () => {
    TestBed.configureTestingModule({ providers: [provideZonelessChangeDetection(), provideRouter([])] });
    const fixture = TestBed.createComponent(WorkspaceWidgetLauncherComponent);
    fixture.componentRef.setInput('items', workspaceWidgetList);
    // WatchList does not list 'small', so it has to skip widget1 and land in widget2, while
    // MarketDepth fits every size and takes widget1.
    fixture.componentRef.setInput('outlets', [
      { outlet: 'widget1', size: 'small' },
      { outlet: 'widget2', size: 'large' },
    ]);
    fixture.detectChanges();
    const requests: unknown[] = [];
    // Listening starts before the first click, so that no request is missed.
    TestBed.inject(NotificationService).listen(
      NotificationTypes.WidgetTabNavigation,
      (r) => requests.push(r),
      true,
    );
    const item = (id: WidgetIds) => workspaceWidgetList.find((entry) => entry.id === id)!;
    (fixture.nativeElement as HTMLElement)
      .querySelector<HTMLButtonElement>('[data-testid="launch-WatchList"]')!
      .click();
    fixture.componentInstance.openWidget(item(WidgetIds.MarketDepth));
    // With only a small outlet left, WatchList fits nowhere and this call must add no request.
    fixture.componentRef.setInput('outlets', [{ outlet: 'widget1', size: 'small' }]);
    fixture.componentInstance.openWidget(item(WidgetIds.WatchList));
    // Compares the whole array, so a third request or another order fails too.
    expect(requests).toEqual([
      { outlet: 'widget2', widgetConfig: item(WidgetIds.WatchList) },
      { outlet: 'widget1', widgetConfig: item(WidgetIds.MarketDepth) },
    ]);
  });
});
