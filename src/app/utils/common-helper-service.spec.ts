/*
 * Checks CommonHelperService through Angular's test injector, with a local HTTP server for the
 * desktop menu file and test doubles for the application context, the screen size and the hash
 * worker. The doubles read variables shared by the suite, which beforeEach resets, so a test
 * adjusts these variables and calls setup for a fresh helper. Expected password hashes are
 * computed with node's own PBKDF2 instead of being written down, which makes the comparison
 * independent of the helper's code.
 */
import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { pbkdf2Sync } from 'node:crypto';
import { DeviceInformationService } from './device/device-information-service';
import { LocalHttpServer } from '../../testing/local-http-server';
import type { MenuItem } from '../config/menu-item';
import { ClientApplications } from '../constants/enums/client-applications';
import { ScreenSizes } from '../constants/enums/screen-sizes';
import { COMMON_HELPER_CONTEXT, CommonHelperContext, LiveAppVersionRecord } from './common-helper-seams';
import { CommonHelperService, DESKTOP_CONFIG_URL } from './common-helper-service';
import { DeploymentSecrets } from './deployment-secrets';
import { LocalizationService } from './localization-service';
import { LoggerService } from './logger-service';
import arabic from '../../shared-remote-resources/language/ar.json';
import english from '../../shared-remote-resources/language/en.json';
import { MenuTables } from './menus/widget-config';
import { PASSWORD_HASH_WORKER_FACTORY } from './password-hash-worker-factory';
import { PasswordHashReply, PasswordHashRequest } from './security/password-hash-messages';
import { pbkdf2HexWebCrypto } from './security/pbkdf2-web-crypto';

const salt = 'TESTSALT';
const key = '0f'.repeat(32);
/**
 * 10000 rounds with 64 bytes of output, which is 128 hex digits. Password and salt both enter as
 * UTF-8 bytes, so the helper has to encode them the same way to match.
 */
const reference = (password: string) =>
  pbkdf2Sync(Buffer.from(password, 'utf8'), Buffer.from(salt, 'utf8'), 10000, 64, 'sha512').toString('hex');

const item = (id: string, config: Record<string, unknown> = {}): MenuItem => ({ id, config });
/**
 * The entries are chosen for the lookup cases below: 'MoreWidgets' stands in two lists with
 * different settings, 'Other' carries an id in its config that replaces its own, and 'DeskOnly'
 * exists only among the desktop items.
 */
const tables: MenuTables = {
  mobileMenuItem: { toolbarItems: [item('MobWatch', { size: 'm' })], sideNavItemList: [item('SideNews')] },
  desktopMenuItems: [{ id: 'DeskTab', config: {}, menuItems: [item('DeskOnly', { shell: true })] }],
  webMenuItems: [item('MoreWidgets', { hidden: true }), item('Watchlist', { cols: 3 })],
  otherItems: [item('MoreWidgets', { other: true }), item('Other', { id: 'Renamed', x: 1 })],
  configurableMenuItems: [{ id: 'group', items: [item('Grouped', { g: 1 })] }],
  defaultWidget: { web: 'Watchlist', mob: 'MobWatch', desktop: 'DeskOnly', kelvo: 'Tab1' },
};

/**
 * Answers only when a test calls reply or onerror, so the test decides the order and the outcome
 * of the replies.
 */
class FakeWorker {
  onmessage: ((event: MessageEvent<PasswordHashReply>) => void) | null = null;
  onerror: ((event: ErrorEvent) => void) | null = null;
  readonly received: PasswordHashRequest[] = [];
  terminate = vi.fn();
  postMessage(request: PasswordHashRequest): void {
    this.received.push(request);
  }
  reply(reply: PasswordHashReply): void {
    // Looks up the handler at the time of the reply, as the helper assigns it after construction.
    this.onmessage?.({ data: reply } as MessageEvent<PasswordHashReply>);
  }
}

describe('CommonHelperService', () => {
  let server: LocalHttpServer;
  // The two extra members let a test switch the application mode and read back the version records
  // handed on.
  let context: CommonHelperContext & { appModeValue: string; records: LiveAppVersionRecord[] };
  let screenSize: ScreenSizes;
  let workers: FakeWorker[];
  let useWorker: boolean;

  beforeAll(async () => {
    server = await new LocalHttpServer().start();
  });
  afterAll(() => server.stop());

  // Call it once per test, since TestBed refuses new configuration after the first injection. The
  // returned secrets object is the one the helper uses, so a test can still change salt or key
  // afterwards.
  function setup(): { helper: CommonHelperService; logger: LoggerService; secrets: DeploymentSecrets } {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        { provide: COMMON_HELPER_CONTEXT, useValue: context },
        {
          provide: DESKTOP_CONFIG_URL,
          useValue: server.baseUrl + '/shared-remote-resources/desktop-config.json',
        },
        {
          provide: DeviceInformationService,
          useValue: {
            // A getter, so the helper sees the value of the variable at the time it asks and not
            // the one at setup.
            get screenSize() {
              return screenSize;
            },
          },
        },
        {
          provide: PASSWORD_HASH_WORKER_FACTORY,
          // Without a worker the factory gives undefined, and hashPasswordWithWorker must then
          // still deliver the right hash by another way.
          useValue: () => {
            if (!useWorker) {
              return undefined;
            }
            const worker = new FakeWorker();
            workers.push(worker);
            return worker as unknown as Worker;
          },
        },
      ],
    });
    const secrets = TestBed.inject(DeploymentSecrets);
    secrets.passwordSalt = salt;
    secrets.credentialKey = key;
    return { helper: TestBed.inject(CommonHelperService), logger: TestBed.inject(LoggerService), secrets };
  }

  beforeEach(() => {
    // Emptied in place, because the server object lives for the whole suite and request positions
    // are checked from 0. A handler stays set between tests, so a test that fetches sets its own.
    server.requests.length = 0;
    screenSize = ScreenSizes.LgScreen;
    workers = [];
    useWorker = false;
    const records: LiveAppVersionRecord[] = [];
    context = {
      appModeValue: ClientApplications.WEB,
      records,
      // Reads the mode at each call, so a change of appModeValue takes effect at once.
      appMode: () => context.appModeValue,
      menuTables: () => tables,
      workspaceTabItems: () => ({ predefined: [item('Tab1', { t: 1 })], customLayouts: [item('Mine')] }),
      validateAppVersionRecord: (record) => records.push(record),
    };
  });

  // From 15 January 2022, two full years end on 15 January 2024 and one more month on 15 February.
  // The next month would end on 15 March, a day after the end date, so it does not count.
  it.each([
    ['en', english, '2Y 1M'],
    ['ar', arabic, '2س 1ش'],
  ])("writes years and months in the reader's short units (%s)", (_name, language, expected) => {
    const { helper } = setup();
    TestBed.inject(LocalizationService).language = language;
    expect(helper.getYearsAndMonthsDiffBetweenTwoDays('20220115', '20240314')).toBe(expected);
  });

  it('is the instance that getInstance gives', () => {
    const { helper } = setup();
    expect(CommonHelperService.getInstance()).toBe(helper);
  });

  it('joins keys with "~" and tokens with "|", from separate parts or one list', () => {
    const { helper } = setup();
    const symbolKey = helper.generateKey('DFM', 'EMAAR');
    expect(symbolKey).toBe('DFM~EMAAR');
    expect(helper.generateKey(['DFM', 'EMAAR'])).toBe(symbolKey);
    expect(helper.generateKeyWithPipe('1', symbolKey)).toBe('1|DFM~EMAAR');
    // An undefined part becomes an empty token but keeps its separator, so the number of positions
    // stays the same.
    expect(helper.generateKeyWithPipe(['a', 2, undefined])).toBe('a|2|');
  });

  // Placeholders are filled by position, not by name. With too few values the rest stay as they
  // are, a surplus value is ignored, and a single value may come without a list.
  it.each([
    ['Version |VERSION| is available', ['2.1.0'], 'Version 2.1.0 is available'],
    ['|A| of |B|', [1, 5], '1 of 5'],
    ['|A| of |B|', [1], '1 of |B|'],
    ['no placeholder', ['x'], 'no placeholder'],
    ['Day |DDNumber|', '7', 'Day 7'],
  ])('generateString(%s, %o) gives %s', (template, values, expected) => {
    expect(setup().helper.generateString(template, values)).toBe(expected);
  });

  // Only the two-digit forms 01 to 12 have a key; '1' is not padded to '01'.
  it.each([
    ['01', 'JAN'],
    ['12', 'DEC'],
    ['13', undefined],
    ['1', undefined],
    ['00', undefined],
  ])('getMonthLakKey(%s) gives %s', (month, expected) => {
    expect(setup().helper.getMonthLakKey(month)).toBe(expected);
  });

  // Elements are compared by content. The pair 1,1,2 and 1,2,2 has the same length and the same
  // distinct values, so ignoring the order must still count duplicates.
  it.each([
    [[1, 2, 3], [1, 2, 3], false, true],
    [[1, 2, 3], [3, 2, 1], false, false],
    [[1, 2, 3], [3, 2, 1], true, true],
    [[{ a: 1 }], [{ a: 1 }], false, true],
    [[1, 1, 2], [1, 2, 2], true, false],
    [[1], [1, 1], true, false],
    [[], undefined, false, false],
  ])('compareArrays(%o, %o, ignoreOrder %s) is %s', (first, second, ignoreOrder, expected) => {
    expect(setup().helper.compareArrays(first, second, ignoreOrder)).toBe(expected);
  });

  // A code with a replacement is swapped, as '6' for '54'; another code comes back unchanged as
  // text, even when given as a number.
  it('keeps code suffixes as the language tables name them', () => {
    const { helper } = setup();
    expect(helper.getLocalizationKeySuffix('6')).toBe('54');
    expect(helper.getLocalizationKeySuffix(2)).toBe('2');
  });

  it('parses query parameters and sorts records by a field', () => {
    const { helper } = setup();
    // The value is percent-decoded and the fragment is cut off, otherwise URL would read 'y#frag'.
    expect(helper.parseQueryParams('/web/x?SID=a%20b&URL=y#frag')).toEqual({ SID: 'a b', URL: 'y' });
    expect(helper.parseQueryParams('/web/x')).toEqual({});
    const list = [{ n: 'b' }, { n: 'a' }, { n: 'c' }];
    expect(helper.sortByArrayelement(list, 'n', false).map((entry) => entry.n)).toEqual(['c', 'b', 'a']);
    // The sort must work on a copy: the caller's list still starts with 'b'.
    expect(list[0].n).toBe('b');
  });

  // True means the saved version is at least the current one. Parts count as numbers: as text,
  // '10' would sort before '9' and the second row would fail. With the flag set, the difference in
  // the fourth part does not matter. An empty saved version is never enough.
  it.each([
    ['1.2.3', '1.2.3', false, true],
    ['1.2.10', '1.2.9', false, true],
    ['1.2.3', '1.3.0', false, false],
    ['1.2.3.1', '1.2.3.9', true, true],
    ['', '1.0.0', false, false],
  ])('compareAppVersions(%s, %s, %s) is %s', (saved, current, flag, expected) => {
    expect(setup().helper.compareAppVersions(saved, current, flag)).toBe(expected);
  });

  describe('password hash', () => {
    // The samples hold characters of one to four UTF-8 bytes, so a helper that hashed UTF-16 units
    // or single-byte text would give another result.
    it.each(['Passw0rd!', 'كلمة-السر١٢٣', 'ü€😀'])(
      'hashPassword and hashPasswordWithWorker of %s equal PBKDF2-HMAC-SHA512 from node',
      async (password) => {
        const { helper } = setup();
        const expected = reference(password);
        // Checks the reference itself, so that two empty or shortened hashes cannot pass as equal.
        expect(expected).toMatch(/^[0-9a-f]{128}$/);
        expect(helper.hashPassword(password)).toBe(expected);
        expect(await helper.hashPasswordWithWorker(password)).toBe(expected);
      },
    );

    it('gives different hashes for different passwords and never logs either', () => {
      const { helper, logger } = setup();
      const lines: string[] = [];
      // All four levels are captured before the first hash, so that a leak at any level would show
      // up in the lines.
      for (const level of ['logError', 'logWarning', 'logInfo', 'logDebug'] as const) {
        vi.spyOn(logger, level).mockImplementation((message: unknown) => void lines.push(String(message)));
      }
      const first = helper.hashPassword('secret-one');
      expect(helper.hashPassword('secret-two')).not.toBe(first);
      // The log texts are matched with their spaces, one at the end here and two in the next
      // check.
      expect(lines).toContain('starting to hash ');
      expect(lines.some((line) => line.startsWith('hash generated in  '))).toBe(true);
      expect(lines.join('\n')).not.toMatch(/secret-one|secret-two/);
      expect(lines.join('\n')).not.toContain(first);
    });

    it.each([
      ['an empty password', '', salt, 'provided password is empty'],
      ['a missing salt', 'pw', '', 'The password salt is not configured'],
    ])('with %s both hashes are empty and an error is logged', async (_case, password, saltValue, line) => {
      const { helper, logger, secrets } = setup();
      // Changed after setup and still effective, since the helper reads the salt when it hashes.
      // The first case keeps the valid salt, so there the empty password alone causes the failure.
      secrets.passwordSalt = saltValue;
      const errors = vi.spyOn(logger, 'logError');
      expect(helper.hashPassword(password)).toBe('');
      expect(await helper.hashPasswordWithWorker(password)).toBe('');
      expect(errors).toHaveBeenCalledWith(line, 'CommonHelperService');
    });

    it('matches worker replies to their requests when they come back out of order', async () => {
      useWorker = true;
      const { helper } = setup();
      const first = helper.hashPasswordWithWorker('first');
      const second = helper.hashPasswordWithWorker('second');
      // Both requests must be posted before either promise is awaited, and to the same worker.
      const [worker] = workers;
      expect(worker.received.map((request) => [request.password, request.salt])).toEqual([
        ['first', salt],
        ['second', salt],
      ]);
      // Reverses a copy, so the record of received requests keeps its order. The second request is
      // answered first: matching by arrival instead of id would give the first caller the hash of
      // 'second'.
      for (const request of [...worker.received].reverse()) {
        worker.reply({ id: request.id, hash: await pbkdf2HexWebCrypto(request.password, request.salt) });
      }
      expect([await first, await second]).toEqual([reference('first'), reference('second')]);
    });

    it('a failing worker gives an empty hash, is logged, and a fresh worker serves the next request', async () => {
      useWorker = true;
      const { helper, logger } = setup();
      const errors = vi.spyOn(logger, 'logError');
      const failed = helper.hashPasswordWithWorker('pw');
      // Plays a crash of the worker itself. The pending promise has to settle with an empty hash;
      // without that the await below would hang until the test times out.
      workers[0].onerror?.({ message: 'boom' } as ErrorEvent);
      expect(await failed).toBe('');
      expect(errors).toHaveBeenCalledWith(expect.stringContaining('boom'), 'CommonHelperService');
      expect(workers[0].terminate).toHaveBeenCalled();
      const next = helper.hashPasswordWithWorker('pw');
      // The terminated worker is not used again: the next request makes the helper call the
      // factory a second time.
      expect(workers).toHaveLength(2);
      const request = workers[1].received[0];
      // Here the worker is alive but reports an error for one request; the caller gets an empty
      // hash, as after a crash.
      workers[1].reply({ id: request.id, error: 'no crypto' });
      expect(await next).toBe('');
    });
  });

  describe('credential cipher', () => {
    it.each(['user@example.com', 'كلمة السر', ''])('decrypt(encrypt(%s)) gives the text back', (text) => {
      const { helper } = setup();
      const sealed = helper.encrypt(text);
      // Every string contains the empty one, so for the empty sample a NUL character is looked for
      // instead.
      expect(sealed).not.toContain(text || '\u0000');
      expect(helper.decrypt(sealed)).toBe(text);
    });

    it('seals the same text differently each time', () => {
      const { helper } = setup();
      // The key and the text are the same in both calls, so the sealing has to mix in something
      // that changes per call.
      expect(helper.encrypt('same')).not.toBe(helper.encrypt('same'));
    });

    // Each row spoils a sealed text in its own way. The first changes the key and returns the text
    // untouched by way of the comma operator. The second swaps the first character for 'A', or for
    // 'B' if it already is 'A', so the result is sure to differ.
    it.each([
      [
        'another key',
        (sealed: string, secrets: DeploymentSecrets) => ((secrets.credentialKey = 'aa'.repeat(32)), sealed),
      ],
      ['a changed byte', (sealed: string) => (sealed[0] === 'A' ? 'B' : 'A') + sealed.slice(1)],
      ['text that is not Base64', () => '%%%'],
      ['a too short text', () => 'AAAA'],
    ])('decrypt with %s gives the empty text and logs', (_case, spoil) => {
      const { helper, logger, secrets } = setup();
      const errors = vi.spyOn(logger, 'logError');
      // The argument is evaluated first, so the text is sealed under the original key before the
      // first case replaces that key.
      const spoilt = spoil(helper.encrypt('secret'), secrets);
      expect(helper.decrypt(spoilt)).toBe('');
      expect(errors).toHaveBeenCalled();
    });

    it('without a configured key nothing is sealed and nothing is opened', () => {
      const { helper, logger, secrets } = setup();
      // Sealed while the key is still present, so the empty result of decrypt below comes from the
      // cleared key and not from a bad text.
      const sealed = helper.encrypt('secret');
      secrets.credentialKey = '';
      const errors = vi.spyOn(logger, 'logError');
      expect(helper.encrypt('secret')).toBe('');
      expect(helper.decrypt(sealed)).toBe('');
      expect(errors).toHaveBeenCalledWith('The credential key is not configured', 'CommonHelperService');
    });
  });

  describe('widget configuration', () => {
    // An unknown id falls back to the default widget of the mode, and to a record with the bare id
    // where no default is found, as in the last row. Small screens use the mobile items whatever
    // the mode. 'MoreWidgets' comes from the other items although the web items list it too, and
    // 'DeskOnly' is unknown in web mode.
    it.each([
      [ScreenSizes.LgScreen, ClientApplications.WEB, 'Watchlist', { id: 'Watchlist', cols: 3 }],
      [ScreenSizes.LgScreen, ClientApplications.WEB, 'Grouped', { id: 'Grouped', g: 1 }],
      [ScreenSizes.LgScreen, ClientApplications.WEB, 'MoreWidgets', { id: 'MoreWidgets', other: true }],
      [ScreenSizes.LgScreen, ClientApplications.WEB, 'Other', { id: 'Renamed', x: 1 }],
      [ScreenSizes.LgScreen, ClientApplications.WEB, 'Nowhere', { id: 'Watchlist', cols: 3 }],
      [ScreenSizes.LgScreen, ClientApplications.DESKTOP, 'DeskOnly', { id: 'DeskOnly', shell: true }],
      [ScreenSizes.LgScreen, ClientApplications.WEB, 'DeskOnly', { id: 'Watchlist', cols: 3 }],
      [ScreenSizes.LgScreen, ClientApplications.KELVO, 'Mine', { id: 'Mine' }],
      [ScreenSizes.LgScreen, ClientApplications.KELVO, 'Nowhere', { id: 'Tab1', t: 1 }],
      [ScreenSizes.SmScreen, ClientApplications.WEB, 'SideNews', { id: 'SideNews' }],
      [ScreenSizes.XsScreen, ClientApplications.DESKTOP, 'Nowhere', { id: 'MobWatch', size: 'm' }],
      [ScreenSizes.LgScreen, ClientApplications.JQS, 'Nowhere', { id: 'Nowhere' }],
    ])('screen %s, mode %s: getWidgetConfig(%s) gives %o', (size, mode, id, expected) => {
      screenSize = size;
      context.appModeValue = mode;
      expect(setup().helper.getWidgetConfig(id)).toEqual(expected);
    });

    // The small screen outranks the mode here too: web mode gives the mobile default. The last row
    // shows that a further mode shares the web default.
    it.each([
      [ScreenSizes.LgScreen, ClientApplications.DESKTOP, 'DeskOnly'],
      [ScreenSizes.XsScreen, ClientApplications.WEB, 'MobWatch'],
      [ScreenSizes.LgScreen, ClientApplications.COR_PORT, 'Watchlist'],
    ])('screen %s, mode %s: the default widget is %s', (size, mode, expected) => {
      screenSize = size;
      context.appModeValue = mode;
      expect(setup().helper.getDefaultWidget()).toBe(expected);
    });

    it('returns a new record, never the table entry itself', () => {
      const result = setup().helper.getWidgetConfig('Watchlist');
      // Writes to the result on purpose: if it were the table's own config, the value 3 would be
      // lost for every later lookup.
      result['cols'] = 9;
      expect(tables.webMenuItems[1].config['cols']).toBe(3);
    });
  });

  describe('customised desktop menus', () => {
    it('resolves at once and patches matching items in place when the file arrives', async () => {
      server.handler = () => ({
        body: JSON.stringify({
          a: { id: 'Trade', menuItems: [{ id: 'Buy', config: {} }] },
          b: { id: 'None' },
        }),
        headers: { 'Content-Type': 'application/json' },
      });
      const { helper } = setup();
      const items: MenuItem[] = [item('Trade'), item('Market')];
      // The promise does not wait for the file, so callers go on with the unpatched items and see
      // the change later in the same objects.
      await expect(helper.getCustomizationSpecificDesktopMenuItems(items)).resolves.toBe(true);
      await server.waitForRequests(1);
      // The server having seen the request does not mean the helper has handled the answer, hence
      // the polling. Items are matched by id: 'Trade' receives the menu, and 'None' has no partner
      // and changes nothing.
      await vi.waitFor(() => expect(items[0].menuItems).toEqual([{ id: 'Buy', config: {} }]));
      expect(server.requests[0].url).toBe('/shared-remote-resources/desktop-config.json');
      expect(items[1].menuItems).toBeUndefined();
    });

    it.each([
      ['a missing file', { status: 404, body: 'no' }],
      ['a body that is not a record', { body: '"text"', headers: { 'Content-Type': 'application/json' } }],
    ])('%s leaves the menus unchanged and logs at info level', async (_case, answer) => {
      server.handler = () => answer;
      const { helper, logger } = setup();
      const info = vi.spyOn(logger, 'logInfo');
      const items: MenuItem[] = [item('Trade')];
      await helper.getCustomizationSpecificDesktopMenuItems(items);
      // Waits for the log line first; checked straight away, the menus would be unchanged simply
      // because the answer had not arrived.
      await vi.waitFor(() =>
        expect(info).toHaveBeenCalledWith(
          'Customised desktop config not available for the product',
          'CommonHelperService',
        ),
      );
      expect(items[0].menuItems).toBeUndefined();
    });
  });

  // Only a path within the application passes, and it needs more than a language code, in upper or
  // lower case. Two leading slashes name another host, and browsers read a backslash there like a
  // slash, so both forms are refused.
  it.each([
    ['/web/watchlist?x=1', true],
    ['/en', false],
    ['/AR?x=1', false],
    ['/', false],
    ['//evil.example/web', false],
    ['https://evil.example/web', false],
    ['/\\evil.example', false],
    ['javascript:alert(1)', false],
    [undefined, false],
  ])('doesRedirectAllowed(%s) is %s', (url, expected) => {
    expect(setup().helper.doesRedirectAllowed(url)).toBe(expected);
  });

  it('builds absolute widget routes under the application mode', () => {
    context.appModeValue = ClientApplications.WEB;
    const { helper } = setup();
    expect(helper.getAbsoluteUrl('watchlist')).toBe('/web/watchlist');
    // A route that already has the mode in front comes back as it is, not as '/web/web/watchlist'.
    expect(helper.getAbsoluteUrl('/web/watchlist')).toBe('/web/watchlist');
  });

  it('opens only web addresses in a new tab, without an opener', () => {
    const { helper } = setup();
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    helper.openURLInNewTab('javascript:alert(1)');
    helper.openURLInNewTab('https://example.com/doc.pdf');
    // Comparing the whole list of calls also proves that the first address opened nothing.
    expect(open.mock.calls).toEqual([['https://example.com/doc.pdf', '_blank', 'noopener,noreferrer']]);
    open.mockRestore();
  });

  // An empty operating system is reported as 'Web', and without a user name no record is handed
  // on.
  it.each([
    [{ username: 'demo', institutionId: 7 }, { deviceData: { deviceChannel: 30, os: '' } }, 1],
    [{ username: '', institutionId: 7 }, { deviceData: { deviceChannel: 30, os: 'iOS' } }, 0],
  ])('liveAppVersionDataSender(%o, %o) hands on %s record(s)', (user, device, count) => {
    // Only Date is replaced, so the login time is predictable while timers keep running as usual.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(1700000000000);
    try {
      setup().helper.liveAppVersionDataSender(user, device, { customisation: 'C', buildFlavour: 'F' });
    } finally {
      // In a finally block, so a throwing helper does not leave the fixed clock to the tests that
      // follow.
      vi.useRealTimers();
    }
    expect(context.records).toHaveLength(count);
    if (count) {
      expect(context.records[0]).toMatchObject({
        username: 'demo',
        sorvanel_channel: 30,
        os: 'Web',
        login_time: 1700000000000,
        institution_id: 7,
        customization: 'C',
        build_product: 'F',
        connectedEnv: 'PROD',
      });
      // The version depends on the build, so only its form is checked: three numbers with dots,
      // and anything may follow.
      expect(context.records[0].version_number).toMatch(/^\d+\.\d+\.\d+/);
    }
  });
});
