import { startSim } from '../sim/sim-server';

/** One local broker on a free port, serving the production build, for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const sim = await startSim({ port: 0, staticDir: 'dist/trading-client/browser', quiet: true });
  process.env['SIM_BASE_URL'] = sim.baseUrl;
  return () => sim.stop();
}
