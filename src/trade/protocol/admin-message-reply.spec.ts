/*
 * Feeds one raw administrator frame into the reply handler and records which notification comes
 * out the other end. The frames come from a Subject standing in for the data service, and both
 * notification types are written to one list, so the test sees the kind, the payload and the
 * number of notifications together.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { Subject } from 'rxjs';
import { Channels } from '../../app/constants/enums/channels';
import { NotificationTypes } from '../../app/constants/enums/notification-types';
import { NotificationService } from '../../app/utils/notification-service';
import type { IncomingMessage } from '../../app/constants/communication-messages';
import { DataService } from '../../communication/data-service';
import { TradeStreamingResponseHandler } from './trade-streaming-response-handler';

describe('an unsolicited administrator message', () => {
  it.each([
    ['asks for the pop-up', '"SHLD_POPUP":"2"', [['pop-up', {}]]],
    [
      'asks for none',
      '"SHLD_POPUP":"0"',
      [
        [
          'snack',
          {
            data: 'You have received a message from System Adminitrator. View them in preferences',
            panelClass: 'snack-success',
          },
        ],
      ],
    ],
  ])('that %s reaches the main layout through the reply handler', (_name, dat, expected) => {
    const frames = new Subject<IncomingMessage>();
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: DataService, useValue: { getResponseSteam: () => frames.asObservable() } },
      ],
    });
    // A Subject does not replay, so the handler has to exist and be subscribed before a frame is
    // sent; nothing else here starts it.
    TestBed.inject(TradeStreamingResponseHandler);
    const heard: unknown[][] = [];
    const bus = TestBed.inject(NotificationService);
    bus.listen(NotificationTypes.AdminMessage, (payload) => heard.push(['pop-up', payload]), true);
    bus.listen(NotificationTypes.SnackBar, (payload) => heard.push(['snack', payload]), true);
    // The row's fragment is spliced in as raw JSON, so it must be a complete member such as
    // "SHLD_POPUP":"2".
    frames.next({
      channel: Channels.Trade,
      data: '{"HED":{"VER":"YRK_JSON_3.0","MSG_GRP":3,"MSG_TYP":203,"RESP_STS":1},"DAT":{' + dat + '}}',
    });
    // Compares the whole list, so a pop-up that also raised a snack bar would fail.
    expect(heard).toEqual(expected);
  });
});
