/*
 * Runs scripts/serve.mjs as a child process for the length of a run. startServer refuses to start
 * without a build, passes the port and folder on through the environment, and resolves once the
 * child has printed its own address. The caller keeps the returned process and hands it to
 * stopServer, which resolves when the child has exited.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

/** Serves the production build in `distDir` (by default dist/tavrel/browser) on `port`. */
export async function startServer(
  distDir: string | undefined,
  port: number,
): Promise<ChildProcess> {
  const origin = `http://127.0.0.1:${port}`;
  const root = resolve(__dirname, '../..');
  const folder = resolve(root, distDir ?? 'dist/tavrel/browser');
  if (!existsSync(join(folder, 'index.html'))) {
    throw new Error(
      `no build in ${folder}: run npm run wordbase && npx ng build --output-path /tmp/random-dist, ` +
        'then set DIST_DIR=/tmp/random-dist/browser',
    );
  }
  const server = spawn(process.execPath, [join(root, 'scripts/serve.mjs')], {
    cwd: root,
    env: { ...process.env, PORT: String(port), DIST_DIR: folder },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  await new Promise<void>((ready, failed) => {
    const timer = setTimeout(() => failed(new Error(`server did not start: ${output}`)), 10_000);
    const listen = (chunk: Buffer) => {
      // A chunk may end in the middle of the address, so all output so far is searched; the
      // failure messages quote it too.
      output += chunk.toString();
      // Only our own server's line counts: another one on the port would make ours exit.
      if (output.includes(`${origin}/`)) {
        clearTimeout(timer);
        ready();
      }
    };
    server.stdout!.on('data', listen);
    server.stderr!.on('data', listen);
    server.once('exit', (code) => {
      clearTimeout(timer);
      failed(new Error(`server exited (${code}) before it listened: ${output}`));
    });
  });
  console.log(`serving ${folder} on ${origin}`);
  return server;
}

export function stopServer(server: ChildProcess): Promise<void> {
  // An ended process emits no second 'exit', so waiting for one would hang. One ended by a signal
  // has only signalCode set.
  if (server.exitCode !== null || server.signalCode !== null) {
    return Promise.resolve();
  }
  return new Promise((done) => {
    server.once('exit', () => done());
    server.kill('SIGTERM');
  });
}
