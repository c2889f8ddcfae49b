// Builds the app's static web export against a fake server address, and serves an export the way
// a static host would (with the single-page fallback). Shared by the demo, the browser tests and
// the start-up benchmark.
import { spawn } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';

import express from 'express';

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

/** Serves a web export on 127.0.0.1; a path that is no file gets index.html. 0 takes a free port. */
export async function serveWebExport(directory: string, port = 0): Promise<StaticSite> {
  const root = path.resolve(PROJECT_ROOT, directory);
  const index = path.join(root, 'index.html');
  if (!existsSync(index)) throw new Error(`No web export in ${root}`);

  const app = express();
  app.disable('x-powered-by');
  app.use(express.static(root, { index: 'index.html' }));
  app.use((request, response, next) => {
    if (request.method === 'GET' || request.method === 'HEAD') response.sendFile(index);
    else next();
  });

  const server = await new Promise<Server>((resolve, reject) => {
    const listening = app.listen(port, HOST, (error) =>
      error ? reject(error) : resolve(listening),
    );
    listening.once('error', reject);
  });
  const { port: actualPort } = server.address() as AddressInfo;
  return {
    origin: `http://${HOST}:${actualPort}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        server.closeAllConnections();
      }),
  };
}
