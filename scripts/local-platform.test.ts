/*
 * Runs the local platform script as a real child process and judges it by its exit code and
 * output. The refusal cases end before any service starts: bad arguments exit with 2, an occupied
 * port with 1. The last case starts both services and has a wrapped command report what it could
 * reach.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createServer, type Server } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { createLocalBackend } from '../local-backend/src/server';
import { isListening } from '../local-backend/test/helpers';

const ROOT = join(__dirname, '..');
// Each case starts the script in a fresh tsx process, which takes seconds on a busy machine.
jest.setTimeout(30_000);

function runPlatform(
  args: string[],
): Promise<{ code: number | null; stdout: string; stderr: string }> {
  return new Promise((resolve) => {
    // Spawned asynchronously because some cases hold the port from this very process, which must
    // stay free to answer the script's probes. With stdin ignored the script sees no terminal, so
    // it gives a wrapped command its own process group.
    const child = spawn(
      join(ROOT, 'node_modules', '.bin', 'tsx'),
      [join(ROOT, 'scripts', 'local-platform.ts'), ...args],
      {
        cwd: ROOT,
        stdio: ['ignore', 'pipe', 'pipe'],
      },
    );
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.stderr.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
    child.on('exit', (code) => resolve({ code, stdout, stderr }));
  });
}

describe('local-platform script', () => {
  // In the third case the word after --serve is --port, which starts with -- and so counts as a
  // missing value, not as a folder.
  it.each([
    [['--port'], '--port needs a value'],
    [['--port', 'many'], 'bad port many'],
    [['--serve', '--port', '1'], '--serve needs a value'],
    [['--verbose'], 'unknown argument --verbose'],
    [['--'], 'nothing to run after --'],
  ])('refuses %j with a usage message', async (args, message) => {
    const { code, stderr } = await runPlatform(args);
    expect(code).toBe(2);
    expect(stderr).toContain(message);
    expect(stderr).toContain('usage:');
  });

  it('fails clearly when a local backend already runs on the port', async () => {
    // Port 0 lets the system pick a free port. The script recognises the back end by its server
    // header, and the wrapped command never runs.
    const running = await createLocalBackend({ port: 0 });
    try {
      const { code, stderr } = await runPlatform(['--port', String(running.port), '--', 'true']);
      expect(code).toBe(1);
      expect(stderr).toContain(`local backend is already running on 127.0.0.1:${running.port}`);
    } finally {
      await running.close();
    }
  });

  it('fails clearly when another program holds the port', async () => {
    // Accepts connections but drops them unanswered, so the port counts as taken while the back
    // end probe fails. That leads to the "another program" message.
    const squatter: Server = createServer((socket) => socket.destroy());
    await new Promise<void>((resolve) => squatter.listen(0, '127.0.0.1', resolve));
    const port = (squatter.address() as { port: number }).port;
    try {
      const { code, stderr } = await runPlatform(['--port', String(port), '--', 'true']);
      expect(code).toBe(1);
      expect(stderr).toContain(
        `127.0.0.1:${port}, needed by the local backend, is taken by another program`,
      );
    } finally {
      squatter.close();
    }
  });

  // Starts the real emulator, so only when nothing else holds its port.
  const withFreeEmulatorPort = isListening(9099) ? it.skip : it;
  // Needs more than the file's 30 seconds, since the script alone allows the emulator up to 60
  // seconds to start.
  withFreeEmulatorPort(
    'runs a command against both services, passes its exit code and leaves nothing running',
    async () => {
      const dist = mkdtempSync(join(tmpdir(), 'dist-'));
      writeFileSync(join(dist, 'index.html'), '<title>web app</title>');
      // The probe signs up a user at the emulator and shows the token to the back end; equal ids
      // mean both services work on the same accounts. Exit code 5 differs from the script's own 1
      // and 2, so it can only have been passed through.
      const probe = `
        const env = process.env;
        (async () => {
          const page = await (await fetch(env.LOCAL_BACKEND_URL + '/orders/1')).text();
          const signUp = await fetch(env.AUTH_EMULATOR_URL + '/identitytoolkit.googleapis.com/v1/accounts:signUp?key=fake-api-key', {
            method: 'POST', headers: { 'content-type': 'application/json' },
            body: JSON.stringify({ email: 'probe-' + Date.now() + '@example.com', password: 'secret-pass', returnSecureToken: true }),
          });
          const { idToken, localId } = await signUp.json();
          const me = await (await fetch(env.LOCAL_BACKEND_URL + '/__test/whoami', { method: 'POST', headers: { authtoken: idToken, 'x-local-test-secret': env.LOCAL_TEST_SECRET } })).json();
          console.log(JSON.stringify({ page, sameUser: me.data.uid === localId, host: env.FIREBASE_AUTH_EMULATOR_HOST, project: env.FIREBASE_PROJECT_ID }));
          process.exit(5);
        })();`;
      const run = runPlatform([
        '--serve',
        dist,
        '--port',
        '0',
        '--',
        process.execPath,
        '-e',
        probe,
      ]).finally(() => rmSync(dist, { recursive: true }));
      const { code, stdout, stderr } = await run;
      expect({ code, stderr }).toMatchObject({
        code: 5,
        stderr: expect.stringContaining('auth emulator   http://127.0.0.1:9099'),
      });
      // Parsing the whole of stdout works because the platform writes its own lines to stderr when
      // it wraps a command.
      expect(JSON.parse(stdout)).toEqual({
        page: '<title>web app</title>',
        sameUser: true,
        host: '127.0.0.1:9099',
        project: 'demo-kavolin',
      });
      // The script waits for the emulator's process group to end before it exits, so the port must
      // be free by now.
      expect(isListening(9099)).toBe(false);
    },
    90_000,
  );
});
