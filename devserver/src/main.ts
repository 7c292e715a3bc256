import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { demoAccounts } from './accounts.js';
import { buildServer, ROOT_DIR } from './server.js';

const port = Number(process.env.PORT ?? 8090);
const host = process.env.HOST ?? '127.0.0.1';
const appDir = process.env.APP_DIR ? resolve(process.env.APP_DIR) : join(ROOT_DIR, 'dist');

const { app, services } = await buildServer({ appDir, quiet: process.env.QUIET === '1' });
await app.listen({ port, host });

const address = `http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${port}`;
console.log(`Qiv stand-in service listening on ${address}`);
if (existsSync(join(appDir, 'index.html'))) console.log(`  app:     ${address}/   (open it in a browser)`);
console.log(`  API:     ${address}/doctor/r/v1`);
console.log(`  control: ${address}/__control`);
console.log('Demo accounts:');
for (const line of demoAccounts(services.db)) console.log(`  ${line}`);
console.log(
  `SMS codes are printed here when the app asks for one (also at ${address}/__control/sms?phone=...).`,
);

const stop = (): void => {
  void app.close().then(() => process.exit(0));
  // Connections that do not close (an open IM socket) do not keep it running.
  setTimeout(() => process.exit(0), 2000).unref();
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
