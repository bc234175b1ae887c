/**
 * The institution configuration that the local broker hands out: every channel points at this broker.
 * `base` is the broker's own address, such as "http://127.0.0.1:7001".
 */
export function demoAppConfig(base: string): Record<string, unknown> {
  const ws = base.replace(/^http/, 'ws');
  return {
    version: '1',
    compatibleAppVersion: '0.1',
    connection: {
      trade: { urls: [ws + '/appsocket'] },
      price: { urls: [ws + '/price'] },
      priceMeta: { urls: [ws + '/meta'] },
    },
    institutionParams: { institutionId: 1, institutionCode: 'DEMO' },
    logManager: { url: base + '/log', featureEnabled: false },
  };
}
