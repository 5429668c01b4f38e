// Starts the demo web service with the settings of the environment.
import type { AddressInfo } from 'node:net';
import { buildServer } from './app';
import { listenUrl, settingsFromEnv } from './settings';

async function main(): Promise<void> {
  const { host, port, options } = settingsFromEnv();
  const app = await buildServer({ ...options, log: (line) => console.log(line) });
  await app.listen({ host, port });
  const { port: bound } = app.server.address() as AddressInfo;
  console.log(`listening on ${listenUrl(host, bound)}`);

  let closing = false;
  const stop = (): void => {
    if (closing) return;
    closing = true;
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});
