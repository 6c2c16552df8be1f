import { startStandInServer } from './standInServer';

// Usage: tsx server/main.ts [--port 8080] [--host 127.0.0.1] [--web dist] [--tick 3000] [--probe-kb 96] [--no-control]
function option(name: string): string | undefined {
  const index = process.argv.indexOf(`--${name}`);
  return index >= 0 ? process.argv[index + 1] : undefined;
}

async function main() {
  const server = await startStandInServer({
    port: Number(option('port') ?? process.env.PORT ?? 8080),
    host: option('host') ?? process.env.HOST ?? '127.0.0.1',
    webRoot: option('web'),
    tickMs: Number(option('tick') ?? 3000),
    seed: Number(option('seed') ?? Date.now() % 100000),
    control: !process.argv.includes('--no-control'),
    ...(option('probe-kb') ? { probePageBytes: Number(option('probe-kb')) * 1024 } : {}),
  });
  console.log(`Stand-in price service on ${server.url}/panel/api.php?command=guncelkur`);
  const stop = () => {
    void server.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
