import { TestBed } from '@angular/core/testing';
import arabicFile from '../../../shared-remote-resources/language/ar.json';
import { LocalizationService } from '@utils/localization-service';
import { Subject } from 'rxjs';
import { TradeMessageGroups } from '../../constants/enums/trade-messages/trade-message-groups';
import { TradeUserDataStore } from '@trade/data-stores/trade-user-data-store';
import { TradeResponse } from '@trade/protocol/trade-response';
import { TradeService } from '@trade/protocol/trade-service';
import {
  RequestStatusInfo,
  TradeStreamingResponseHandler,
} from '@trade/protocol/trade-streaming-response-handler';
import { preferencePageBed } from '@testing/preference-page-bed';
import { PreferencesBracketOrderComponent } from './preferences-bracket-order-component';

const reply = (group: number, type: number, status: number, reason?: string): RequestStatusInfo => ({
  type,
  response: new TradeResponse({
    header: { messageGroup: group, messageType: type, responseStatus: 1 },
    data: reason === undefined ? { status } : { status, rejectReason: reason },
  }),
});
const bracketReply = (status: number, reason?: string) =>
  reply(TradeMessageGroups.AdminService, 114, status, reason);
const arabic = arabicFile as Record<string, string>;

describe('PreferencesBracketOrderComponent', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.useRealTimers();
  });

  function open(limits: { takeProfitLimit?: number; stopLossLimit?: number }, ticketMode: boolean) {
    const sent: unknown[] = [];
    const statuses = new Subject<RequestStatusInfo>();
    const bed = preferencePageBed(PreferencesBracketOrderComponent, [
      {
        provide: TradeService,
        useValue: { sendToTrade: (...args: unknown[]) => (sent.push(args[2]), true) },
      },
      { provide: TradeStreamingResponseHandler, useValue: { requestStatusStream$: statuses } },
      {
        provide: TradeUserDataStore,
        useFactory: () => {
          const store = new TradeUserDataStore();
          Object.assign(store.userEntity, limits);
          return store;
        },
      },
    ]);
    bed.fixture.componentRef.setInput('isOrderTiketMode', ticketMode);
    const emitted: boolean[] = [];
    bed.page.eventEmitter.subscribe((saved) => emitted.push(saved));
    const user = TestBed.inject(TradeUserDataStore).userEntity;
    const field = (id: string) =>
      bed.fixture.nativeElement.querySelector(`[data-testid="${id}"]`) as HTMLInputElement;
    const type = (id: string, text: string) => {
      field(id).value = text;
      field(id).dispatchEvent(new Event('input'));
    };
    const saveButton = () => bed.fixture.nativeElement.querySelector('#bracket-save') as HTMLButtonElement;
    const render = () => bed.fixture.detectChanges();
    return { ...bed, sent, statuses, emitted, user, field, type, saveButton, render };
  }

  it('opens with empty fields when the user has no limits, and the ticket hides the header', () => {
    const { field, fixture } = open({}, true);
    fixture.detectChanges();
    expect([field('take-profit-value').value, field('stop-loss-value').value]).toEqual(['', '']);
    expect(fixture.nativeElement.querySelector('.pref-header')).toBeNull();
  });

  it.each([
    ['ticket, accepted', true, 1, [true], { takeProfitLimit: 7, stopLossLimit: 2 }, 'snack-success'],
    ['ticket, refused', true, 0, [], { takeProfitLimit: 5, stopLossLimit: 3 }, 'snack-fail'],
    ['page, accepted', false, 1, [], { takeProfitLimit: 7, stopLossLimit: 2 }, 'snack-success'],
  ])(
    '%s: the limits change and true is emitted only on Success',
    (_n, ticket, status, emits, limits, kind) => {
      const t = open({ takeProfitLimit: 5, stopLossLimit: 3 }, ticket);
      t.type('take-profit-value', '7');
      t.type('stop-loss-value', '2');
      t.page.onClickSave();
      t.page.onClickSave();
      t.render();
      expect(t.sent).toEqual([{ takeProfitVal: 7, stopLossVal: 2 }]);
      expect(t.saveButton().disabled).toBe(true);
      expect(t.emitted).toEqual([]);
      // A reply of the same type number in another group is not this page's.
      t.statuses.next(reply(TradeMessageGroups.CustomInquiry, 114, 1));
      expect(t.page.isSubmitted()).toBe(true);
      t.statuses.next(bracketReply(status));
      t.render();
      expect(t.emitted).toEqual(emits);
      expect({ takeProfitLimit: t.user.takeProfitLimit, stopLossLimit: t.user.stopLossLimit }).toEqual(
        limits,
      );
      expect(t.snacks.map((snack) => snack.panelClass)).toEqual([kind]);
      expect([t.field('take-profit-value').value, t.saveButton().disabled]).toEqual(['7', false]);
    },
  );

  it.each([
    [
      "a known reason, in the page's words",
      'Percentages must be numbers from 0 to 100',
      arabic['BROKER_REASON_PERCENTAGES'],
    ],
    [
      'any other reason, as sent',
      'Bracket defaults are locked for this account',
      'Bracket defaults are locked for this account',
    ],
    ['no reason', undefined, arabic['SAVED_FILURE']],
  ])('a refused save shows %s', (_n, reason, said) => {
    const t = open({ takeProfitLimit: 5, stopLossLimit: 3 }, false);
    TestBed.inject(LocalizationService).language = arabic;
    t.type('take-profit-value', '٧');
    t.page.onClickSave();
    t.statuses.next(bracketReply(0, reason));
    expect(t.snacks).toEqual([expect.objectContaining({ data: said, panelClass: 'snack-fail' })]);
    expect([t.page.isSubmitted(), t.user.takeProfitLimit]).toEqual([false, 5]);
  });

  it('Cancel emits false in the ticket only; no reply in 30 s fails and frees Save', () => {
    const ticket = open({ takeProfitLimit: 5, stopLossLimit: 3 }, true);
    ticket.page.onClickCancel();
    expect(ticket.emitted).toEqual([false]);
    TestBed.resetTestingModule();

    const page = open({ takeProfitLimit: 5, stopLossLimit: 3 }, false);
    page.page.onClickCancel();
    page.type('take-profit-value', '150');
    page.page.onClickSave();
    vi.advanceTimersByTime(29999);
    expect(page.page.isSubmitted()).toBe(true);
    vi.advanceTimersByTime(1);
    page.render();
    expect(page.emitted).toEqual([]);
    expect(page.snacks.map((snack) => snack.panelClass)).toEqual(['snack-fail']);
    expect([page.saveButton().disabled, page.user.takeProfitLimit]).toEqual([false, 5]);
  });
});
