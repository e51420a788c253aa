import { startStaticServer } from './static-server.mjs';

const port = Number(process.env.PORT ?? 4173);
const { url } = await startStaticServer({ root: 'dist', port });
console.log(`The app is served at ${url} (Ctrl+C stops it)`);
