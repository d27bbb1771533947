/*
 * Runs the stand-in backend: npx tsx standin/main.ts [--dist <dir>] [--demo] [--port <n>]
 * The port also comes from PORT; 8080 when neither is given.
 */
import { secondUser } from './fixtures/secondUser';
import { demoFixtures } from './fixtures/demoFixtures';
import { startStandin } from './server';

/**
 * Returns whatever follows the flag, unchecked: `--port --demo` yields "--demo", which the port
 * check then rejects. A flag that comes last or is absent yields undefined, so the caller's
 * fallback applies.
 */
function argValue(args: string[], name: string): string | undefined {
  const index = args.indexOf(name);
  return index >= 0 ? args[index + 1] : undefined;
}

async function main(): Promise<void> {
  const args = process.argv.slice(2);
  const demo = args.includes('--demo');
  const portText = argValue(args, '--port') ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  // `Number` turns text such as "80a" into NaN, which `isInteger` refuses; 0 and 65535 both pass.
  if (!Number.isInteger(port) || port < 0 || port > 65535)
    throw new Error(`not a port: ${portText}`);
  const standin = await startStandin({
    port,
    dist: argValue(args, '--dist'),
    fixtures: demo ? demoFixtures : undefined,
  });
  console.log(`Stand-in backend and app at ${standin.url}/`);
  if (demo)
    console.log(
      `Open ${standin.url}/ in a browser and sign in; the code "sent" is at ${standin.url}/__standin/identity/last-code`,
      `\nA colleague with data of her own signs in at ${secondUser.phone} or ${secondUser.email}.`,
    );
  // The process exits only once `close` has resolved, so shutdown finishes first.
  const stop = () => {
    void standin.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

// A bad port or a failed start ends here: just the message is printed, and the exit status is 1.
main().catch((error: unknown) => {
  console.error((error as Error).message);
  process.exit(1);
});
