// `npm start`: builds the web app into a folder of its own (dist-serve/, apart from the test
// build's dist/) and serves it together with the stand-in service on one port. The build tells
// its steps as it goes; stopping the command (Ctrl-C) stops the stand-in with it.
import { buildProgress, buildWeb, SERVE_DIST, serveStandIn } from './lib.mjs';

const started = Date.now();
console.log(`Building the web app into ${SERVE_DIST} ...`);
const progress = buildProgress();
const ticker = setInterval(progress.tick, 1000);
const built = await buildWeb({ outDir: SERVE_DIST, quiet: true, e2e: false, onLine: progress.onLine });
clearInterval(ticker);
progress.finish();
if (!built) {
  console.error('The web build failed (its output is above).');
  process.exit(1);
}
console.log(`Built in ${Math.round((Date.now() - started) / 1000)} s. Starting the stand-in service ...\n`);
serveStandIn({ appDir: SERVE_DIST, port: process.env.PORT ?? '8080' });
