/*
 * Serves the built dist folder on the port given by PORT, and exits with code 1 when that value is
 * refused or listening fails.
 */
import { existsSync } from 'node:fs';
import { portFromEnv, startStaticServer } from './static-server.mjs';

let port;
try {
  port = portFromEnv(process.env.PORT);
} catch (error) {
  console.error(error.message);
  process.exit(1);
}
// Only a warning, since files are looked up on each request: a build finished later is served
// without a restart.
if (!existsSync('dist/index.html')) {
  console.error('dist/index.html is missing: run `npm run build`; until then every page answers 503.');
}
try {
  const { url } = await startStaticServer({ root: 'dist', port });
  console.log(`The app is served at ${url} (Ctrl+C stops it)`);
} catch (error) {
  console.error(`Cannot serve on port ${port}: ${error.code === 'EADDRINUSE' ? 'the port is in use' : error.message}`);
  process.exit(1);
}
