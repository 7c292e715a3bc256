// `npm start`: builds the web app and serves it together with the stand-in service on one port.
import { join } from 'node:path';

import { BIN, buildWeb, ROOT, run } from './lib.mjs';

console.log('Building the web app ...');
if (!(await buildWeb({ quiet: true }))) {
  console.error('The web build failed.');
  process.exit(1);
}
const port = process.env.PORT ?? '8080';
const { code } = await run(
  join(BIN, 'tsx'),
  ['--tsconfig', 'devserver/tsconfig.json', 'devserver/src/main.ts'],
  {
    env: { PORT: port, APP_DIR: join(ROOT, 'dist') },
  },
);
process.exit(code);
