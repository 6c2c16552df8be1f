import { readArgs } from '../scripts/args.mjs';
import { describeListenError } from './listenError';
import { startStandInServer } from './standInServer';

// Usage: tsx server/main.ts [--port 8080] [--host 127.0.0.1] [--web dist] [--tick 3000]
//                           [--seed n] [--probe-kb 96] [--control] [--allow-remote]
//                           [--connect "origin …"] [--frame-ancestors "host …"]
const { option, has } = readArgs(process.argv.slice(2));

/** A list given as one argument, its parts apart by spaces. */
const listOption = (name: string) => (option(name) ?? '').split(/\s+/).filter(Boolean);

function fail(message: string): never {
  console.error(message);
  process.exit(1);
}

async function main() {
  const portText = option('port') ?? process.env.PORT ?? '8080';
  const port = Number(portText);
  if (!/^\d+$/.test(portText) || port > 65535) fail(`--port must be 0 to 65535, got "${portText}"`);
  const tickText = option('tick') ?? '3000';
  if (!/^\d+$/.test(tickText)) fail(`--tick must be a whole number of ms, got "${tickText}"`);
  const host = option('host') ?? process.env.HOST ?? '127.0.0.1';
  const wantsControl = has('--control');

  let server: Awaited<ReturnType<typeof startStandInServer>>;
  try {
    server = await startStandInServer({
      port,
      host,
      webRoot: option('web'),
      tickMs: Number(tickText),
      seed: Number(option('seed') ?? Date.now() % 100000),
      control: wantsControl,
      allowRemote: has('--allow-remote'),
      security: {
        connectOrigins: listOption('connect'),
        frameAncestors: listOption('frame-ancestors'),
      },
      ...(option('probe-kb') ? { probePageBytes: Number(option('probe-kb')) * 1024 } : {}),
    });
  } catch (error) {
    fail(
      (error as NodeJS.ErrnoException).syscall
        ? describeListenError(error, host, port)
        : String((error as Error).message ?? error),
    );
  }
  if (wantsControl && !server.control) {
    console.log('The /__control endpoints stay off on a host outside loopback.');
  }
  console.log(`Stand-in price service on ${server.url}/panel/api.php?command=guncelkur`);
  // `npm start` waits for this before it prints the app's address.
  process.send?.({ ready: server.url });

  void server.failure.then((error) => fail(describeListenError(error, host, server.port)));
  let stopping = false;
  const stop = () => {
    if (stopping) process.exit(0);
    stopping = true;
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
  // The parent went away without a signal: nobody can stop this server any more.
  process.on('disconnect', stop);
}

main().catch((error: unknown) => {
  fail(String(error));
});
