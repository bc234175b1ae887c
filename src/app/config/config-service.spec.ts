import { provideHttpClient, withFetch } from '@angular/common/http';
import { TestBed } from '@angular/core/testing';
import { IDBFactory } from 'fake-indexeddb';
import { createServer, Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { firstValueFrom } from 'rxjs';
import type { MockInstance } from 'vitest';
import { environment } from '../../environments/environment';
import { EnvironmentConfig } from '../../environments/environment-config';
import { LocalHttpServer } from '../../testing/local-http-server';
import { Channels } from '../constants/enums/channels';
import { Environments } from '../constants/enums/environments';
import { CacheService } from '../utils/cache/cache-service';
import { DeploymentSecrets } from '../utils/deployment-secrets';
import { LoggerService } from '../utils/logger-service';
import { AppConfig } from './app-config';
import { CONFIG_SESSION_STATE, ConfigSessionState } from './config-session-state';
import { CONFIG_DEPLOYMENT_URL, CONFIG_ENVIRONMENT, CONFIG_FETCH_TIMEOUT } from './config-sources';
import { ConfigService } from './config-service';
import { ProtocolTypes } from '../constants/enums/protocol-types';
import { buildChannelAddress } from './channel-address';

const appVersion = '0.1.0';
const loadFailed = 'Failed loading app-config.json. Reloading the application';

function localCopy(overrides: AppConfig = {}): AppConfig {
  return {
    institutionParams: { institutionId: 'L1', institutionCode: 'LOC', masterAccount: 'M1' },
    connectionConfig: { trade: ['local.example:9443'] },
    buildParams: { compatibleAppVersion: appVersion, buildFlavour: 'DEMO' },
    customisationConfigs: { baseUrl: '.', callCenterPhone: 'local' },
    utilityService: { checkLiveAppVersion: false },
    registration: { demo: { EN: 'local' } },
    releaseNote: { featureEnabled: false, url: 'local' },
    onlyLocal: { kept: true },
    logManager: { url: 'http://log.local/log', featureEnabled: true },
    security: {
      passwordSalt: 'KELVOSLT',
      credentialKey: 'ab'.repeat(32),
    },
    ...overrides,
  };
}

function serverCopy(overrides: AppConfig = {}): AppConfig {
  return {
    institutionParams: { institutionId: 'S1', institutionCode: 'SRV', masterAccount: 'M2' },
    connectionConfig: { trade: ['ws://127.0.0.1:7001'], tradeDemo: ['demo.example'] },
    buildParams: { compatibleAppVersion: appVersion },
    customisationConfigs: { baseUrl: '.', callCenterPhone: 'server' },
    utilityService: { checkLiveAppVersion: true },
    registration: { demo: { EN: 'server' } },
    releaseNote: { featureEnabled: true },
    ...overrides,
  };
}

describe('ConfigService', () => {
  let server: LocalHttpServer;
  let local: AppConfig | undefined;
  let remote: { status?: number; body: string };
  let state: ConfigSessionState;
  let errors: MockInstance;

  function configure(
    env: Partial<EnvironmentConfig> = {},
    fetchTimeout = 5000,
    deployment = server.baseUrl + '/',
  ) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(withFetch()),
        {
          provide: CONFIG_ENVIRONMENT,
          useValue: {
            ...environment,
            production: true,
            connectingEnv: Environments.Prod,
            appVersion,
            ...env,
          },
        },
        { provide: CONFIG_SESSION_STATE, useValue: () => state },
        { provide: CONFIG_DEPLOYMENT_URL, useValue: deployment },
        { provide: CONFIG_FETCH_TIMEOUT, useValue: fetchTimeout },
      ],
    });
    errors = vi.spyOn(TestBed.inject(LoggerService), 'logError');
  }

  async function load(env: Partial<EnvironmentConfig> = {}): Promise<ConfigService> {
    configure(env);
    const config = TestBed.inject(ConfigService);
    await config.loaded;
    return config;
  }

  const fetchedServerCopy = () => server.requests.some((r) => r.url === '/app-config.json');
  const errorTexts = () => errors.mock.calls.map((c) => String(c[0]));

  beforeAll(async () => {
    server = await new LocalHttpServer().start();
  });
  afterAll(() => server.stop());

  beforeEach(() => {
    globalThis.indexedDB = new IDBFactory();
    localStorage.clear();
    server.requests.length = 0;
    state = { isDemoMode: false };
    local = localCopy();
    remote = { body: JSON.stringify(serverCopy()) };
    server.handler = (request) => {
      if (request.url === '/assets/app-config.json') {
        return local ? { body: JSON.stringify(local) } : { status: 404 };
      }
      if (request.url === '/app-config.json') {
        return { status: remote.status ?? 200, body: remote.body };
      }
      return { status: 404 };
    };
    for (const level of ['log', 'info', 'warn', 'error'] as const) {
      vi.spyOn(console, level).mockImplementation(() => undefined);
    }
  });
  afterEach(() => {
    TestBed.resetTestingModule();
    vi.restoreAllMocks();
  });

  it.each([
    ['a development connection', { production: false, connectingEnv: Environments.Dev }, {}],
    [
      'loadInternalConfig',
      {},
      { buildParams: { compatibleAppVersion: appVersion, loadInternalConfig: true } },
    ],
  ])('%s uses the local copy alone and never syncs', async (_label, env, localOverrides) => {
    local = localCopy(localOverrides);
    const config = await load(env);
    expect(config.configObj).toEqual(local);
    expect(fetchedServerCopy()).toBe(false);
    expect(config.configSynced.value).toBe(false);
    expect(await config.getStringConfigVal('customisationConfigs', 'callCenterPhone')).toBe('local');
  });

  it('takes the development choice cached by an earlier run of a production build', async () => {
    configure();
    await TestBed.inject(CacheService).put({ token: 'ConnectedEnvironment', data: 'DEV' });
    const config = TestBed.inject(ConfigService);
    await config.loaded;
    expect(config.connectedEnvironment).toBe(Environments.Dev);
    expect(fetchedServerCopy()).toBe(false);
  });

  it('merges a compatible server copy group by group and caches the result', async () => {
    const config = await load();
    expect(config.configSynced.value).toBe(true);
    expect(config.configObj).toEqual({ ...localCopy(), ...serverCopy() });
    expect(await config.getConfigVal('onlyLocal')).toEqual({ kept: true });
    expect(await config.getConfigVal('releaseNote')).toEqual({ featureEnabled: true });
    expect(await config.getBoolConfigVal('releaseNote', 'featureEnabled')).toBe(true);
    expect(await config.getConfigVal('releaseNote', 'url')).toBeUndefined();
    const cached = await firstValueFrom(TestBed.inject(CacheService).get({ token: 'configurationObj' }));
    expect(JSON.parse(cached as string)).toEqual(config.configObj);
  });

  it.each([
    ['a server copy of another version', {}, { buildParams: { compatibleAppVersion: '9.9.9' } }],
    ['a non-production connection', { production: false, connectingEnv: Environments.UAT }, {}],
  ])('%s gives only connections, institution, utility service and registration', async (_l, env, srv) => {
    remote = { body: JSON.stringify(serverCopy(srv)) };
    const config = await load(env);
    const s = serverCopy(srv);
    expect(config.configObj).toEqual({
      ...localCopy(),
      connectionConfig: s['connectionConfig'],
      institutionParams: s['institutionParams'],
      utilityService: s['utilityService'],
      registration: s['registration'],
    });
    expect(state).toMatchObject({ institutionId: 'S1', institutionCode: 'SRV', masterAccount: 'M2' });
    expect(config.configSynced.value).toBe(true);
    expect(config.getConnectionConfigForChannel(Channels.Trade)?.urls).toEqual([
      'ws://127.0.0.1:7001/appsocket',
    ]);
  });

  it.each([
    ['the current version', appVersion, 'cached'],
    ['another version', '0.0.1', 'local'],
  ])('a cached copy of %s is the base or is ignored', async (_label, version, expected) => {
    remote = { status: 500, body: 'down' };
    configure();
    const cached = localCopy({
      buildParams: { compatibleAppVersion: version },
      customisationConfigs: { baseUrl: '.', callCenterPhone: 'cached' },
    });
    await TestBed.inject(CacheService).put({ token: 'configurationObj', data: JSON.stringify(cached) });
    const config = TestBed.inject(ConfigService);
    expect(await config.getStringConfigVal('customisationConfigs', 'callCenterPhone')).toBe(expected);
  });

  describe('a server copy that cannot be fetched or read leaves the base copy in force', () => {
    it.each([
      ['an HTTP error', { status: 500, body: '{}' }],
      ['a body that is not JSON', { body: '<html>' }],
      ['a JSON array', { body: '[1,2]' }],
    ])('%s', async (_label, answer) => {
      remote = answer;
      const config = await load();
      expect(config.configObj).toEqual(localCopy());
      expect(config.configSynced.value).toBe(false);
      expect(errorTexts()).toContain(loadFailed);
      expect(await config.getConfigVal('onlyLocal', 'kept')).toBe(true);
    });

    it('a server that never answers', async () => {
      const silent: Server = createServer(() => undefined);
      await new Promise<void>((done) => silent.listen(0, '127.0.0.1', () => done()));
      local = localCopy({
        customisationConfigs: { baseUrl: `http://127.0.0.1:${(silent.address() as AddressInfo).port}` },
      });
      configure({}, 300);
      const config = TestBed.inject(ConfigService);
      expect(await config.getConfigVal('onlyLocal', 'kept')).toBe(true);
      expect(config.configSynced.value).toBe(false);
      silent.closeAllConnections();
      silent.close();
    });

    it('a server copy without trade hosts: the base copy is not changed', async () => {
      remote = { body: JSON.stringify(serverCopy({ buildParams: {}, connectionConfig: { price: [] } })) };
      const config = await load();
      expect(config.configObj).toEqual(localCopy());
      expect(config.configSynced.value).toBe(false);
      expect(state.institutionId).toBeUndefined();
      expect(
        await firstValueFrom(TestBed.inject(CacheService).get({ token: 'configurationObj' })),
      ).toBeUndefined();
    });

    it('a local copy without a base address', async () => {
      local = localCopy({ customisationConfigs: {} });
      const config = await load();
      expect(errorTexts()).toContain('appConfig.customisationConfigs.baseUrl Not Found');
      expect(fetchedServerCopy()).toBe(false);
      expect(config.configObj).toEqual(local);
    });
  });

  it('without a local copy nothing waits and start-up stops on the missing institution', async () => {
    local = undefined;
    const config = await load();
    expect(await config.getConfigVal('institutionParams')).toBeUndefined();
    expect(await config.loadAppConfigFromFile()).toBe(false);
    expect(errorTexts()).toContain(loadFailed);
    await expect(config.loadInstitutionParams()).rejects.toSatisfy(
      (e) =>
        String(e) === 'Error: appConfig does not having institutionParams. Appllication cannot proceed...!',
    );
  });

  it.each([
    ['exchange and symbol', 'ADX~FAB', { exchangeCode: 'ADX', symbolCode: 'FAB' }],
    ['an exchange alone', 'ADX', { exchangeCode: 'OLD', symbolCode: 'KEPT' }],
    ['no preferred symbol', undefined, { exchangeCode: 'DFM', symbolCode: 'EMAAR' }],
  ])('preferred symbol from %s', async (_label, preferred, expected) => {
    local = localCopy({
      buildParams: { loadInternalConfig: true },
      institutionParams: { preferredSymbol: preferred },
    });
    state.preferredSymbol = { exchangeCode: 'OLD', symbolCode: 'KEPT' };
    const config = await load();
    await config.loadInstitutionParams();
    expect(state.preferredSymbol).toEqual(expected);
  });

  it.each([
    ['live', false, { institutionId: 'I', masterAccount: 'MA' }, { institutionId: 'I', masterAccount: 'MA' }],
    [
      'demo',
      true,
      { demoParams: { institutionId: 'D', masterAccount: 'DM' } },
      { institutionId: 'D', masterAccount: 'DM' },
    ],
    ['demo without demo parameters', true, { institutionId: 'I' }, { institutionId: '', masterAccount: '' }],
  ])('institution of a %s session', async (_label, isDemoMode, institution, expected) => {
    local = localCopy({ buildParams: { loadInternalConfig: true }, institutionParams: institution });
    state.isDemoMode = isDemoMode;
    const config = await load();
    await config.loadInstitutionParams();
    expect(state).toMatchObject(expected);
  });

  it('hands the log address and flag to the logger and the secrets to the deployment', async () => {
    const config = await load();
    const logger = TestBed.inject(LoggerService);
    expect([logger.loggerURL, logger.serverLogEnabled]).toEqual(['http://log.local/log', true]);
    const secrets = TestBed.inject(DeploymentSecrets);
    expect([secrets.passwordSalt, secrets.credentialKey]).toEqual(['KELVOSLT', 'ab'.repeat(32)]);
    expect(config.backOfficeUrl).toBe('');
  });

  it.each([
    [
      'a salt of seven letters',
      { passwordSalt: 'KELVOSL', credentialKey: 'ab'.repeat(32) },
      '',
      'ab'.repeat(32),
    ],
    ['a short key', { passwordSalt: 'KELVOSLT', credentialKey: 'abc' }, 'KELVOSLT', ''],
  ])('refuses %s', async (_label, security, salt, key) => {
    local = localCopy({ buildParams: { loadInternalConfig: true }, security });
    await load();
    const secrets = TestBed.inject(DeploymentSecrets);
    expect([secrets.passwordSalt, secrets.credentialKey]).toEqual([salt, key]);
  });

  describe('connection settings', () => {
    it.each([
      [
        'a bare host, secure',
        'trade.example:443',
        true,
        ProtocolTypes.Websoket,
        '/appsocket',
        'wss://trade.example:443/appsocket',
      ],
      ['a bare host, plain', 'trade.example', false, ProtocolTypes.Http, '', 'http://trade.example'],
      [
        'a host with its own plain scheme',
        'ws://127.0.0.1:7001/',
        true,
        ProtocolTypes.Websoket,
        '/price',
        'ws://127.0.0.1:7001/price',
      ],
      [
        'a secure scheme of the other family',
        'https://meta.example',
        false,
        ProtocolTypes.Websoket,
        '/meta',
        'wss://meta.example/meta',
      ],
      [
        'a plain socket host asked for HTTP',
        'ws://127.0.0.1:7001',
        true,
        ProtocolTypes.Http,
        '',
        'http://127.0.0.1:7001',
      ],
    ])('%s', (_label, host, secure, protocol, suffix, expected) => {
      expect(buildChannelAddress(host, secure, protocol, suffix)).toBe(expected);
    });

    it('demo mode without demo hosts builds no trade setting and logs the fault', async () => {
      local = localCopy({ buildParams: { loadInternalConfig: true } });
      state.isDemoMode = true;
      const config = await load();
      expect(await config.getConnectionConfig()).toEqual([]);
      expect(errorTexts()).toContain('Error occurred while getting connection config!!');
    });

    it('two price pairs give two price and two meta addresses in order', async () => {
      local = localCopy({ buildParams: { loadInternalConfig: true } });
      const config = await load();
      const [price, meta] = config.getPriceConnectionConfig(
        'p1.example~m1.example,ws://127.0.0.1:1~ws://127.0.0.1:2',
      );
      expect(price).toEqual({
        channel: Channels.Price,
        urls: ['wss://p1.example/price', 'ws://127.0.0.1:1/price'],
        isSecure: true,
        protocol: ProtocolTypes.Websoket,
      });
      expect(meta.urls).toEqual(['wss://m1.example/meta', 'ws://127.0.0.1:2/meta']);
      expect(await config.getConfigVal('connectionConfig', 'price')).toEqual([
        'p1.example',
        'ws://127.0.0.1:1',
      ]);
      expect(await config.getConfigVal('connectionConfig', 'meta')).toEqual([
        'm1.example',
        'ws://127.0.0.1:2',
      ]);
      config.getPriceConnectionConfig('p2.example~m2.example');
      expect(config.connections.filter((c) => c.channel === Channels.Price)).toHaveLength(1);
      expect(
        await config.getConnectionUrlString(
          Channels.PriceMeta,
          ProtocolTypes.Http,
          'connectionConfig',
          'meta',
        ),
      ).toBe('https://m2.example');
    });
  });
});
