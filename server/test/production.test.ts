import { execFileSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { api, startServer, waitForReady, waitUntil } from './server_process.js';

const root = path.resolve(import.meta.dirname, '..', '..');
const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'kivo-prod-'));
const webDir = path.join(dataDir, 'web');

beforeAll(() => {
  fs.mkdirSync(webDir);
  fs.writeFileSync(path.join(webDir, 'index.html'), '<!doctype html><title>Kivo</title><div id="root">Kivo web app</div>');
  // The same incremental compile `npm start` runs; `npm run build` does it from clean.
  const build = spawnSync(process.execPath, ['scripts/build-server.mjs'], { cwd: root, encoding: 'utf8' });
  if (build.status !== 0) throw new Error(`server build failed:\n${build.stdout}${build.stderr}`);
}, 180_000);
afterAll(() => fs.rmSync(dataDir, { recursive: true, force: true }));

describe('the production build', () => {
  it('has no TypeScript loader among the production dependencies', () => {
    const tree = execFileSync('npm', ['ls', '--omit=dev', '--all', '--parseable', '-w', 'server'], { cwd: root, encoding: 'utf8' });
    expect(tree).not.toMatch(/node_modules\/(tsx|ts-node|@swc-node\/register|esbuild-register)(\n|$)/);
  });

  it("the image's run-time tree (scripts/production-tree.mjs) holds no build tool and runs the compiled server", async () => {
    const dir = path.join(dataDir, 'production-tree');
    execFileSync(process.execPath, ['scripts/production-tree.mjs', dir], { cwd: root, stdio: 'pipe' });
    const listed = execFileSync('npm', ['ls', '--omit=dev', '--all', '--parseable'], { cwd: dir, encoding: 'utf8' });
    expect(listed).toMatch(/node_modules\/fastify$/m);
    // What is on disk, not only what npm lists: npm leaves packages it calls extraneous out of its list.
    const onDisk = fs.readdirSync(path.join(dir, 'node_modules')).flatMap((name) =>
      name.startsWith('@') ? fs.readdirSync(path.join(dir, 'node_modules', name)).map((inner) => `${name}/${inner}`) : [name],
    );
    const tools = /^(typescript|tsx|ts-node|esbuild|vite|vitest|eslint|lightningcss|terser|@types\/.*|@babel\/core|metro|expo)$/;
    expect(onDisk.filter((name) => tools.test(name))).toEqual([]);

    // The image's layout: this tree, and the build's output beside it.
    for (const part of ['server/dist', 'server/model', 'packages/core/dist']) fs.cpSync(path.join(root, part), path.join(dir, part), { recursive: true });
    const server = startServer(
      { KIVO_DATA_DIR: path.join(dir, 'data'), KIVO_WEB_DIR: webDir, KIVO_SHUTDOWN_DELAY_MS: '0', NODE_ENV: 'production', NODE_OPTIONS: '' },
      [process.execPath, 'server/dist/main.js'],
      dir,
    );
    const base = await waitForReady(server);
    const login = await api(base, 'POST', '/auth/login', undefined, { email: 'sana@kivo.demo', password: 'kivo-demo-2026' });
    expect(login.status).toBe(200);
    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
  }, 180_000);

  it('serves the app and the API from server/dist with plain node', async () => {
    const server = startServer(
      { KIVO_DATA_DIR: dataDir, KIVO_WEB_DIR: webDir, KIVO_SHUTDOWN_DELAY_MS: '0', NODE_OPTIONS: '' },
      [process.execPath, 'server/dist/main.js'],
      root,
    );
    const base = await waitForReady(server);
    const page = await fetch(`${base}/`);
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('Kivo web app');
    const login = await api(base, 'POST', '/auth/login', undefined, { email: 'sana@kivo.demo', password: 'kivo-demo-2026' });
    expect(login.status).toBe(200);
    expect((await api(base, 'GET', '/parent/overview', login.body.token)).status).toBe(200);
    server.child.kill('SIGTERM');
    expect(await server.exited).toBe(0);
  }, 60_000);
});

describe('npm start', () => {
  it.each(['SIGTERM', 'SIGINT'] as const)('ends the server within 10 s when the npm process alone gets %s', async (signal) => {
    const npm = startServer(
      { KIVO_DATA_DIR: dataDir, KIVO_WEB_DIR: webDir, KIVO_PORTAL_DIR: webDir, KIVO_SHUTDOWN_DELAY_MS: '1000' },
      ['npm', 'start'],
      root,
    );
    const base = await waitForReady(npm, 120_000);
    const sentAt = Date.now();
    npm.child.kill(signal);
    await waitUntil(
      async () => {
        try {
          await fetch(`${base}/api/health/live`);
          return false;
        } catch {
          return true; // nothing listens any more
        }
      },
      10_000,
      'the server to stop',
    );
    expect(Date.now() - sentAt).toBeLessThan(10_000);
    await npm.exited;
  }, 180_000);
});
