// Builds the web export once for the whole run, against the fake server that the config's
// web server starts.
import { exportApp } from '../fake-server/webApp';

import { E2E_API_URL, E2E_EXPORT_DIR } from './support/settings';

export default async function globalSetup() {
  await exportApp({ outputDir: E2E_EXPORT_DIR, apiUrl: E2E_API_URL });
}
