import { startAppBroker } from './fixtures/file-broker';

/** One local broker on a free port, serving the production build, for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const sim = await startAppBroker();
  process.env['SIM_BASE_URL'] = sim.baseUrl;
  return () => sim.stop();
}
