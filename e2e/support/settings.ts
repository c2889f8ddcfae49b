// Where the browser tests find the fake server and the web export built for it. The port is
// fixed because the export has the server's address built in.
export const E2E_API_PORT = Number(process.env.E2E_API_PORT ?? 4020);
export const E2E_API_URL = `http://127.0.0.1:${E2E_API_PORT}`;
/** Relative to the project root; a second run beside another one needs a folder of its own. */
export const E2E_EXPORT_DIR = process.env.E2E_EXPORT_DIR ?? 'dist/e2e';
