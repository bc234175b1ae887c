/*
 * Tests the two notice dialogs and the campaign service against fakes for the trade connection,
 * the login, the dialog opener and the allowed hosts. The component tests go through render(),
 * which calls configure() with dialog data and a fake dialog reference and then creates the
 * component. The service tests call configure() directly and push replies into a subject in place
 * of the broker. ServiceCampaignFeedback is left real, so an answer clicked in a dialog is checked
 * by what reaches sendToTrade.
 */
import { Type, provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { MAT_DIALOG_DATA, MatDialog, MatDialogRef } from '@angular/material/dialog';
import { BehaviorSubject, Subject } from 'rxjs';
import { SingletonClass } from '../../app/config/singleton-class';
import { LocalizationService } from '../../app/utils/localization-service';
import { AuthService } from '../../communication/auth/auth-service';
import { AuthStates } from '../../communication/auth/auth-states';
import { AuthStatus } from '../../communication/auth/auth-status';
import { TradeUserDataStore } from '../../trade/data-stores/trade-user-data-store';
import { TradeRequestType } from '../../trade/protocol/trade-request-type';
import { TradeResponse } from '../../trade/protocol/trade-response';
import { TradeService } from '../../trade/protocol/trade-service';
import { TradeStreamingResponseHandler } from '../../trade/protocol/trade-streaming-response-handler';
import { EMBEDDABLE_HOSTS } from '../embeddable-hosts';
import { MigrationAgreementComponent } from './migration-agreement-component';
import { ServiceCampaignService } from './service-campaign-service';
import { ServiceNotificationComponent } from './service-notification-component';
import { ServiceNotificationData } from './service-notification-data';

let sendToTrade: ReturnType<typeof vi.fn>;
let replies: Subject<TradeResponse>;
let authStatus: BehaviorSubject<AuthStatus>;
let dialogOpen: ReturnType<typeof vi.fn>;
/**
 * Created once for the file, while configure() replaces the other fakes on each call; just one
 * test here clicks Logout, so its calls are not mixed up.
 */
const logOut = vi.fn();

/**
 * Has to run before anything is injected or created in a test, because TestBed takes no further
 * providers after that. The extra providers come last and would win over a default with the same
 * token.
 */
function configure(extra: unknown[] = []) {
  sendToTrade = vi.fn(() => true);
  replies = new Subject();
  authStatus = new BehaviorSubject<AuthStatus>({
    authenticated: true,
    reason: '',
    status: AuthStates.Success,
  });
  // The two unused parameters give the mock a typed argument list, which lets the tests read the
  // dialog configuration as calls[0][1].
  dialogOpen = vi.fn((_component: unknown, _config: unknown) => undefined);
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      { provide: TradeService, useValue: { sendToTrade } },
      { provide: TradeStreamingResponseHandler, useValue: { getTradeResponseStream: () => replies } },
      { provide: AuthService, useValue: { authenticationStatus: authStatus, logOut } },
      { provide: LocalizationService, useValue: { language: {}, activeLanguageCode: 'EN' } },
      { provide: EMBEDDABLE_HOSTS, useValue: () => ['https://broker.example.com'] },
      { provide: MatDialog, useValue: { open: dialogOpen } },
      ...(extra as never[]),
    ],
  });
}

/**
 * Builds a component as if a dialog had opened it. The fake close() just records the call and
 * leaves the element in place, so a test can click several buttons one after the other.
 */
function render(component: Type<unknown>, data: object) {
  const close = vi.fn();
  configure([
    { provide: MAT_DIALOG_DATA, useValue: data },
    { provide: MatDialogRef, useValue: { close } },
  ]);
  const fixture = TestBed.createComponent(component);
  fixture.detectChanges();
  const element = fixture.nativeElement as HTMLElement;
  // Collects the test ids of buttons in document order, so the comparisons check the order as well
  // as the set. It queries again at each call and therefore follows a re-render.
  const ids = () =>
    [...element.querySelectorAll('button[data-testid]')].map((b) => b.getAttribute('data-testid'));
  return {
    fixture,
    element,
    close,
    ids,
    q: (id: string) => element.querySelector<HTMLElement>(`[data-testid="${id}"]`),
  };
}

describe('ServiceNotificationComponent', () => {
  // The value 1 leaves a single OK button, and other numbers offer the three answers. The text '1'
  // gives the same result as the number, because the component converts it with Number().
  it.each([
    [1, ['notice-ok']],
    [0, ['notice-do-not-show', 'notice-remind-later', 'notice-agree']],
    [2, ['notice-do-not-show', 'notice-remind-later', 'notice-agree']],
    ['1', ['notice-ok']],
  ])('a message with notificationMessage %s offers %s', (notificationMessage, buttons) => {
    const { ids } = render(ServiceNotificationComponent, {
      operatingMode: 2,
      notificationMessage,
      agreement: 'Hi',
    });
    expect(ids()).toEqual(buttons);
  });

  it('shows a message as sanitised HTML; its answers go back with the campaign id', () => {
    const { q, close } = render(ServiceNotificationComponent, {
      operatingMode: 2,
      notificationMessage: 0,
      agreement: '<b>New</b><img src="x" onerror="alert(1)">',
      serviceCampaignId: 'C1',
    } satisfies ServiceNotificationData);
    expect(q('notice-message')?.querySelector('b')?.textContent).toBe('New');
    // The image's event handler attribute must be gone after sanitising, while the harmless bold
    // tag above survives.
    expect(q('notice-message')?.querySelector('[onerror]')).toBeNull();
    // Remind later comes first because sendToTrade must still be untouched at this point; after
    // the next click that could no longer be shown.
    q('notice-remind-later')!.click();
    expect(sendToTrade).not.toHaveBeenCalled();
    q('notice-do-not-show')!.click();
    // The 0 is the connection argument, which the feedback service passes as
    // TradeConnectionTypes.TRS.
    expect(sendToTrade).toHaveBeenCalledWith(TradeRequestType.ServiceNotificationFeedback, 0, {
      serviceCampaignId: 'C1',
      feedback: '2',
    });
    // One close for each of the two clicks, since both answers end the dialog whether or not
    // feedback is sent.
    expect(close).toHaveBeenCalledTimes(2);
  });

  it('keeps Submit disabled until the agreement is ticked, and again when cleared', () => {
    const { q, fixture, close } = render(ServiceNotificationComponent, {
      operatingMode: 1,
      agreement: 'Terms',
      agreementURL: 'https://broker.example.com/terms',
      serviceCampaignId: 'C1',
    });
    // A function rather than a stored element, so each check reads the button as it stands after
    // the latest change detection.
    const submit = () => q('notice-submit') as HTMLButtonElement;
    expect(submit().disabled).toBe(true);
    expect(q('notice-terms-link')?.getAttribute('href')).toBe('https://broker.example.com/terms');
    expect(q('notice-terms-link')?.getAttribute('rel')).toBe('noopener noreferrer');
    // Sets the signal directly instead of clicking the checkbox, so this covers the link from
    // signal to button and not the checkbox binding.
    (fixture.componentInstance as ServiceNotificationComponent).agreedToService.set(true);
    fixture.detectChanges();
    expect(submit().disabled).toBe(false);
    (fixture.componentInstance as ServiceNotificationComponent).agreedToService.set(false);
    fixture.detectChanges();
    expect(submit().disabled).toBe(true);
    (fixture.componentInstance as ServiceNotificationComponent).agreedToService.set(true);
    fixture.detectChanges();
    submit().click();
    expect(sendToTrade).toHaveBeenCalledWith(TradeRequestType.ServiceNotificationFeedback, 0, {
      serviceCampaignId: 'C1',
      feedback: '1',
    });
    // The fake dialog leaves the template standing, which is why Logout can still be clicked after
    // Submit.
    expect(close).toHaveBeenCalled();
    q('notice-logout')!.click();
    expect(logOut).toHaveBeenCalled();
  });

  // One address has a host that is not configured, the other a scheme that is no web address; in
  // both cases the link must be missing altogether rather than empty.
  it.each(['https://evil.example.org/terms', 'javascript:alert(1)'])(
    'does not link an outside agreement %s',
    (url) => {
      const { q } = render(ServiceNotificationComponent, {
        operatingMode: 1,
        agreement: 'T',
        agreementURL: url,
      });
      expect(q('notice-terms-link')).toBeNull();
    },
  );

  it('the near-expiry screen with no rows shows the heads and OK', () => {
    const { element, ids } = render(ServiceNotificationComponent, {
      operatingMode: 3,
      nearExpiryHoldingsList: [],
    });
    // The heads are compared as translation keys, as the fake localisation has an empty language
    // table. Trimming removes the whitespace of the template.
    expect([...element.querySelectorAll('th')].map((th) => th.textContent?.trim())).toEqual([
      'SYMBOL',
      'EXCHANGE',
      'QUANTITY',
      'EXPIRY_DATE',
      'EXPIRES_IN',
    ]);
    expect(element.querySelectorAll('tbody tr')).toHaveLength(0);
    expect(ids()).toEqual(['notice-ok']);
  });
});

describe('MigrationAgreementComponent', () => {
  // The second value says whether a frame is expected. The refusal text must be its exact
  // opposite, so a row fails if both or neither are shown.
  it.each([
    ['https://evil.example.org/migrate', false],
    ['javascript:alert(1)', false],
    ['https://broker.example.com/migrate', true],
  ])('frames %s: %s', (migrateUrl, framed) => {
    const { element, q } = render(MigrationAgreementComponent, { migrateUrl });
    expect(element.querySelector('iframe') !== null).toBe(framed);
    expect(q('migration-refused') !== null).toBe(!framed);
    expect((q('migration-submit') as HTMLButtonElement).disabled).toBe(true);
  });
});

describe('ServiceCampaignService', () => {
  // The header must pass the service's filter for service notifications, and its status must not
  // be 0, or the service would drop the reply before reading the data.
  const reply = (data: Record<string, unknown>) =>
    new TradeResponse({ header: { messageGroup: 3, messageType: 133, responseStatus: 1 }, data });

  it('asks once per login and shows a campaign with an agreement as the agreement screen', async () => {
    configure();
    const service = TestBed.inject(ServiceCampaignService);
    // Two calls in one session must give one question, as when two layouts become ready after the
    // same login.
    service.checkOnce();
    service.checkOnce();
    expect(sendToTrade).toHaveBeenCalledTimes(1);
    expect(sendToTrade).toHaveBeenCalledWith(TradeRequestType.ServiceNotification, 0, {});
    replies.next(
      reply({
        serviceCampaignId: 'C1',
        serviceCampaignTitle: 'T',
        serviceCampaignAgreement: 'Terms',
        agreeUrl: '/t',
      }),
    );
    // The service imports the component dynamically before opening it, so the call cannot be
    // expected right after the reply.
    await vi.waitFor(() => expect(dialogOpen).toHaveBeenCalledTimes(1));
    // A partial match: width and the other dialog settings may change without breaking this test.
    // The relative address '/t' arrives unchanged, since the service leaves the host check to the
    // component.
    expect(dialogOpen.mock.calls[0][1]).toMatchObject({
      data: { operatingMode: 1, title: 'T', agreement: 'Terms', agreementURL: '/t', serviceCampaignId: 'C1' },
    });
    const store = TestBed.inject(TradeUserDataStore);
    expect(store.isNewServiceCampaignAvailable).toBe(true);
    expect(store.serviceCampaignEntity.serviceCampaignId).toBe('C1');
    const session = SingletonClass.getInstance();
    // A different session id stands for a new login. Its first check sends and its second does
    // not, which brings the total from one to two.
    session.tradeDetails = { SESN_ID: 'next-login' };
    service.checkOnce();
    service.checkOnce();
    expect(sendToTrade).toHaveBeenCalledTimes(2);
    // The singleton lives outside TestBed, so the session id would otherwise leak into the tests
    // that follow.
    session.tradeDetails = {};
  });

  it('shows a campaign without an agreement as its message; a reply without a campaign shows nothing', async () => {
    configure();
    TestBed.inject(ServiceCampaignService).checkOnce();
    // Has no campaign id and must be ignored. As the valid reply follows at once, a count of
    // exactly one shows that this one opened nothing.
    replies.next(reply({}));
    replies.next(
      reply({ serviceCampaignId: 'C2', serviceCampaignMessage: '<p>Hello</p>', notificationMessage: '1' }),
    );
    await vi.waitFor(() => expect(dialogOpen).toHaveBeenCalledTimes(1));
    expect(dialogOpen.mock.calls[0][1]).toMatchObject({
      data: {
        operatingMode: 2,
        agreement: '<p>Hello</p>',
        notificationMessage: '1',
        serviceCampaignId: 'C2',
      },
    });
  });
});
