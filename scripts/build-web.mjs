// Builds the web app into dist/ (offline, no prompts).
import { buildWeb } from './lib.mjs';

process.exit((await buildWeb()) ? 0 : 1);
