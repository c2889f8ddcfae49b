// Builds the app's static web export against a fake server address, and serves an export the way
// a static host would (with the single-page fallback), with the chain's content pages beside it.
// Shared by the demo, the browser tests and the start-up benchmark.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import express, { type RequestHandler } from 'express';

import { CONTENT_PAGES_DIR, CONTENT_PAGES_PATH } from './content';

export const PROJECT_ROOT = path.join(__dirname, '..');

const HOST = '127.0.0.1';

export type ExportPlatform = 'web' | 'android';

export interface ExportOptions {
  platform?: ExportPlatform;
  /** Relative to the project root, e.g. "dist/demo". */
  outputDir: string;
  /** The server the app is built to talk to: its `EXPO_PUBLIC_API_URL`. */
  apiUrl: string;
  /** Show Expo's output as it comes; otherwise only when the export fails. */
  verbose?: boolean;
}

/**
 * Runs `expo export` offline. Expo inlines `EXPO_PUBLIC_*` values when it transforms a file, and
 * Metro's transform cache does not key on them, so an export for another API address would
 * reuse the address of the previous one. Each address therefore gets a cache of its own (Metro
 * keeps it under the system's temp folder).
 */
export function exportApp({
  platform = 'web',
  outputDir,
  apiUrl,
  verbose = false,
}: ExportOptions): Promise<string> {
  const cacheName = createHash('sha256').update(apiUrl).digest('hex').slice(0, 12);
  const cacheRoot = path.join(tmpdir(), `kerbo-export-${cacheName}`);
  // Metro writes its file map straight into the folder and does not create it first.
  mkdirSync(cacheRoot, { recursive: true });
  const target = path.resolve(PROJECT_ROOT, outputDir);
  const args = ['expo', 'export', '--platform', platform, '--output-dir', target];

  return new Promise((resolve, reject) => {
    const child = spawn('npx', args, {
      cwd: PROJECT_ROOT,
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        CI: '1',
        EXPO_PUBLIC_API_URL: apiUrl,
        TMPDIR: cacheRoot,
      },
      stdio: verbose ? 'inherit' : 'pipe',
    });
    let output = '';
    child.stdout?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.stderr?.on('data', (chunk: Buffer) => (output += chunk.toString()));
    child.once('error', reject);
    child.once('exit', (code, signal) => {
      if (code === 0) resolve(target);
      else
        reject(
          new Error(`expo export --platform ${platform} failed (${signal ?? code})\n${output}`),
        );
    });
  });
}

export interface StaticSite {
  /** e.g. "http://127.0.0.1:8080" */
  origin: string;
  close(): Promise<void>;
}

export interface WebSite extends StaticSite {
  /** Serves the export in `directory` from now on (relative to the project root or absolute). */
  serve(directory: string): void;
}

// Shown at the app's addresses until the export is there; it reloads itself.
const BUILDING_PAGE = `<!doctype html>
<html lang="en">
  <head>
    <meta charset="utf-8" />
    <meta http-equiv="refresh" content="3" />
    <title>Kerbo</title>
  </head>
  <body>
    <main><p>The app is being built; this page reloads by itself.</p></main>
  </body>
</html>
`;

function exportRoot(directory: string): { root: string; index: string } {
  const root = path.resolve(PROJECT_ROOT, directory);
  const index = path.join(root, 'index.html');
  if (!existsSync(index)) throw new Error(`No web export in ${root}`);
  return { root, index };
}

/**
 * Listens on 127.0.0.1 at once, so that a busy port is known before a long build; 0 takes a free
 * port. The content pages are served from the start under CONTENT_PAGES_PATH; the app's addresses
 * answer with a page that waits for the export until `serve` is called.
 */
export async function openWebSite(port = 0): Promise<WebSite> {
  let app: RequestHandler | undefined;

  const site = express();
  site.disable('x-powered-by');
  const pages = express.Router();
  pages.use(express.static(CONTENT_PAGES_DIR));
  pages.use((_request, response) => {
    response.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('No such page');
  });
  site.use(CONTENT_PAGES_PATH, pages);
  site.use((request, response, next) => {
    if (app) app(request, response, next);
    else if (request.method === 'GET' || request.method === 'HEAD')
      response
        .writeHead(503, { 'Content-Type': 'text/html; charset=utf-8', 'Retry-After': '3' })
        .end(BUILDING_PAGE);
    else next();
  });

  const server = await new Promise<Server>((resolve, reject) => {
    const listening = site.listen(port, HOST, (error) =>
      error ? reject(error) : resolve(listening),
    );
    listening.once('error', reject);
  });
  const { port: actualPort } = server.address() as AddressInfo;
  return {
    origin: `http://${HOST}:${actualPort}`,
    serve(directory) {
      const { root, index } = exportRoot(directory);
      const files = express.static(root, { index: 'index.html' });
      app = (request, response, next) =>
        files(request, response, (error) => {
          if (error === undefined && (request.method === 'GET' || request.method === 'HEAD'))
            response.sendFile(index);
          else next(error);
        });
    },
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}

/** Serves a web export on 127.0.0.1; a path that is no file gets index.html. 0 takes a free port. */
export async function serveWebExport(directory: string, port = 0): Promise<StaticSite> {
  exportRoot(directory);
  const site = await openWebSite(port);
  site.serve(directory);
  return site;
}
