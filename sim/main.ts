/*
 * Starts the local broker from the command line, prints the logins and codes a person needs to try
 * it, and stops it on SIGINT or SIGTERM. The options come from --port and --static. What is
 * printed is read from the settings of the started broker, so the printing has to follow startSim.
 */
import { startSim } from './sim-server';

/**
 * The value is the word after the flag: "--port 7001" gives "7001". A flag at the end of the line
 * gives undefined, as if it were absent.
 */
function argument(name: string): string | undefined {
  const index = process.argv.indexOf('--' + name);
  return index > 0 ? process.argv[index + 1] : undefined;
}

async function main(): Promise<void> {
  const port = argument('port');
  const staticDir = argument('static');
  // Options not given are left out of the object rather than passed as undefined.
  const sim = await startSim({
    ...(port !== undefined ? { port: Number(port) } : {}),
    ...(staticDir !== undefined ? { staticDir } : {}),
    // A newcomer reaches every area with the printed demo login; SIM_DEMO_ALL_RIGHTS=0 gives the plain user.
    ...(process.env['SIM_DEMO_ALL_RIGHTS'] === undefined ? { demoUserAllRights: true } : {}),
  });

  console.log(`Local broker and app: ${sim.baseUrl}/`);
  console.log(
    `Demo login: user "${sim.settings.demoUser}", password "${sim.settings.demoPassword}", trading password "${sim.settings.tradingPassword}"`,
  );
  console.log(`Second demo user (agreement not signed): "${sim.settings.secondDemoUser}", same password`);
  console.log(
    `Further demo users, each with its own saved settings: ${sim.settings.furtherDemoUsers.join(', ')}`,
  );
  console.log(
    `Store users: ${sim.settings.storeDemoUsers.join(', ')}; "${sim.settings.storeFundsUser}" sees funds only`,
  );
  const { securityQuestionUser, otpUser, expiredPasswordUser, otpCode, securityAnswers } = sim.settings;
  console.log(
    `Login steps (same password): "${securityQuestionUser}" answers ${securityAnswers.join(' / ')}; ` +
      `"${otpUser}" code ${otpCode}; "${expiredPasswordUser}" must change the password`,
  );
  console.log(`Connection settings code: ${sim.settings.connectionCode}`);
  console.log(`Mobile number check (personal details): SMS code ${sim.settings.smsVerificationCode}`);
  console.log(
    `Forgotten password: e-mail <user>@nubrin.example, PIN ${sim.settings.resetPin}, ` +
      `then the temporary password ${sim.settings.temporaryPassword}`,
  );

  const shutdown = () => {
    // The process exits only once the broker has stopped.
    void sim.stop().then(() => process.exit(0));
  };
  process.on('SIGINT', shutdown);
  process.on('SIGTERM', shutdown);
}

main().catch((fault: unknown) => {
  console.error('The local broker could not start:', fault);
  process.exit(1);
});
