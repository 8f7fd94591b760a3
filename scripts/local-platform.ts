/**
 * Starts the whole local platform: the Firebase Auth emulator and the local back end.
 *
 *   npx tsx scripts/local-platform.ts [--serve dist] [--port 8787]              runs until Ctrl-C
 *   npx tsx scripts/local-platform.ts [--serve dist] [--port 8787] -- cmd ...   runs cmd against it,
 *     then stops everything and exits with cmd's exit code
 *
 * Either way the emulator starts with the demo account of config/demo_user.json, and the back end
 * with its profile document. Only a wrapped command (a test run) gets the back end's test routes:
 * their secret, made for the run, reaches the command as LOCAL_TEST_SECRET.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { closeSync, existsSync, mkdtempSync, openSync, readFileSync, rmSync } from 'node:fs';
import { get } from 'node:http';
import { connect } from 'node:net';
import { constants, tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import { setTimeout as sleep } from 'node:timers/promises';

import { AuthEmulatorAdmin } from '../local-backend/src/auth_emulator';
import { createLocalBackend, SERVER_NAME, type LocalBackend } from '../local-backend/src/server';
import { newTestSecret, TEST_SECRET_ENV } from '../local-backend/src/test_secret';
import { DEMO_USER_FILE, readDemoUser, seedDemoUser } from './demo_user';

const REPO = resolve(__dirname, '..');
const PROJECT_ID = 'demo-kavolin';
const EMULATOR_START_TIMEOUT_MS = 60_000;
const STOP_TIMEOUT_MS = 10_000;

interface Args {
  serve?: string;
  port?: number;
  command?: string[];
}

class UsageError extends Error {}

function parseArgs(argv: string[]): Args {
  const args: Args = {};
  for (let i = 0; i < argv.length; i += 1) {
    const arg = argv[i];
    if (arg === '--') {
      args.command = argv.slice(i + 1);
      if (args.command.length === 0) throw new UsageError('nothing to run after --');
      break;
    }
    const value = argv[i + 1];
    if (
      (arg === '--serve' || arg === '--port') &&
      (value === undefined || value.startsWith('--'))
    ) {
      throw new UsageError(`${arg} needs a value`);
    }
    if (arg === '--serve') args.serve = resolve(value ?? '');
    else if (arg === '--port') {
      args.port = Number(value);
      if (!Number.isInteger(args.port) || args.port < 0 || args.port > 65535)
        throw new UsageError(`bad port ${value}`);
    } else throw new UsageError(`unknown argument ${arg}`);
    i += 1;
  }
  return args;
}

/** The emulator's address comes from the repo's firebase.json, where the app's config reads it too. */
function emulatorAddress(): { host: string; port: number } {
  const config = JSON.parse(readFileSync(join(REPO, 'firebase.json'), 'utf8')) as {
    emulators?: { auth?: { host?: string; port?: number } };
  };
  return {
    host: config.emulators?.auth?.host ?? '127.0.0.1',
    port: config.emulators?.auth?.port ?? 9099,
  };
}

function isPortTaken(host: string, port: number): Promise<boolean> {
  return new Promise((done) => {
    const socket = connect(port, host);
    socket.once('connect', () => {
      socket.destroy();
      done(true);
    });
    socket.once('error', () => done(false));
  });
}

/**
 * node:http rather than fetch: fetch can be left pending forever by a server that drops the
 * connection unanswered, and the script would then just end.
 */
function answersJson(
  url: string,
  looksRight: (body: Record<string, unknown>) => boolean,
): Promise<boolean> {
  return new Promise((done) => {
    const req = get(url, { timeout: 2000 }, (res) => {
      let text = '';
      res.on('data', (chunk: Buffer) => (text += chunk.toString()));
      res.on('end', () => {
        try {
          done(looksRight(JSON.parse(text) as Record<string, unknown>));
        } catch {
          done(false);
        }
      });
      res.on('error', () => done(false));
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => done(false));
  });
}

const isEmulator = (url: string) => answersJson(`${url}/`, (body) => 'authEmulator' in body);

/** Every answer of the local back end names it in its `server` header. */
function isBackend(url: string): Promise<boolean> {
  return new Promise((done) => {
    const req = get(`${url}/api/`, { timeout: 2000 }, (res) => {
      res.resume();
      done(res.headers.server === SERVER_NAME);
    });
    req.on('timeout', () => req.destroy());
    req.on('error', () => done(false));
  });
}

/** Another platform's services must not be reused silently: its state would leak into this run. */
async function portProblem(
  name: string,
  host: string,
  port: number,
  isSame: (url: string) => Promise<boolean>,
) {
  if (port === 0 || !(await isPortTaken(host, port))) return undefined;
  return (await isSame(`http://${host}:${port}`))
    ? `${name} is already running on ${host}:${port} (another local platform?); stop it first`
    : `${host}:${port}, needed by the ${name}, is taken by another program`;
}

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

function signalGroup(pid: number, signal: NodeJS.Signals): void {
  try {
    process.kill(-pid, signal);
  } catch {
    // already gone
  }
}

/** Stops a process group: politely first, then for good. */
async function stopGroup(pid: number): Promise<void> {
  signalGroup(pid, 'SIGTERM');
  const deadline = Date.now() + STOP_TIMEOUT_MS;
  while (groupAlive(pid) && Date.now() < deadline) await sleep(100);
  signalGroup(pid, 'SIGKILL');
}

function tail(file: string, lines = 30): string {
  return readFileSync(file, 'utf8').trimEnd().split('\n').slice(-lines).join('\n');
}

/** The running services and the wrapped command, and how to stop them. */
class Platform {
  readonly workDir = mkdtempSync(join(tmpdir(), 'kavolin-platform-'));
  readonly logFile = join(this.workDir, 'auth-emulator.log');
  // Without a terminal the command gets its own process group, so stopping it takes its whole
  // tree; with one it stays in the foreground group so it can read the keyboard.
  readonly isolateCommand = !process.stdin.isTTY;
  emulator?: ChildProcess;
  backend?: LocalBackend;
  command?: ChildProcess;
  /** Set when the emulator failed, so its log stays for a look. */
  keepLog = false;
  private stopping?: Promise<void>;

  get isStopping(): boolean {
    return this.stopping !== undefined;
  }

  async startEmulator(url: string): Promise<void> {
    const logFd = openSync(this.logFile, 'a');
    const config = join(REPO, 'firebase.json');
    this.emulator = spawn(
      join(REPO, 'node_modules', '.bin', 'firebase'),
      ['emulators:start', '--only', 'auth', '--project', PROJECT_ID, '--config', config],
      {
        cwd: this.workDir, // its debug log lands here, not in the repo
        detached: true, // its own process group, stopped as a whole
        stdio: ['ignore', logFd, logFd],
        // CI and NO_UPDATE_NOTIFIER keep the CLI from calling out for news and updates.
        env: { ...process.env, CI: 'true', NO_UPDATE_NOTIFIER: '1', FORCE_COLOR: '0' },
      },
    );
    closeSync(logFd);
    const deadline = Date.now() + EMULATOR_START_TIMEOUT_MS;
    while (!(await isEmulator(url))) {
      const exited = this.emulator.exitCode !== null;
      if (exited || Date.now() > deadline) {
        const why = exited ? `exited with ${this.emulator.exitCode}` : 'did not answer in time';
        throw new Error(`Auth emulator ${why}; ${this.emulatorLog()}`);
      }
      await sleep(250);
    }
  }

  /** The log's last lines, kept on disk for a closer look. */
  emulatorLog(): string {
    this.keepLog = true;
    return `last lines of ${this.logFile}:\n${tail(this.logFile)}`;
  }

  async startBackend(
    port: number,
    staticDir: string | undefined,
    authEmulatorUrl: string,
    testSecret: string | undefined,
  ): Promise<LocalBackend> {
    this.backend = await createLocalBackend({
      port,
      projectId: PROJECT_ID,
      authEmulatorUrl,
      ...(staticDir !== undefined && { staticDir }),
      ...(testSecret !== undefined && { testSecret }),
    });
    if (!(await isBackend(this.backend.url))) {
      throw new Error(`local backend does not answer on ${this.backend.url}`);
    }
    return this.backend;
  }

  /** Runs the command to its end; resolves with its exit code. */
  run(program: string, args: string[], env: NodeJS.ProcessEnv): Promise<number> {
    const command = spawn(program, args, { stdio: 'inherit', env, detached: this.isolateCommand });
    this.command = command;
    return new Promise<number>((done) => {
      command.once('error', (error) => {
        console.error(`cannot run ${program}: ${error.message}`);
        done(127);
      });
      command.once('exit', (code, signal) => {
        // Strays the command left in its group (test workers, watchers) go with it.
        if (this.isolateCommand && command.pid !== undefined) signalGroup(command.pid, 'SIGTERM');
        done(code ?? 128 + (signal ? constants.signals[signal] : 0));
      });
    });
  }

  get commandRunning(): boolean {
    return (
      this.command !== undefined &&
      this.command.exitCode === null &&
      this.command.signalCode === null
    );
  }

  signalCommand(signal: NodeJS.Signals): void {
    const pid = this.command?.pid;
    if (pid === undefined) return;
    if (this.isolateCommand) signalGroup(pid, signal);
    else this.command?.kill(signal);
  }

  stop(): Promise<void> {
    this.stopping ??= (async () => {
      const emulatorPid = this.emulator?.pid;
      await Promise.all([this.backend?.close(), emulatorPid && stopGroup(emulatorPid)]);
      if (!this.keepLog) rmSync(this.workDir, { recursive: true, force: true });
    })();
    return this.stopping;
  }

  /** For the exit hook, which cannot wait: nothing started here may outlive the script. */
  killNow(): void {
    if (this.emulator?.pid !== undefined) signalGroup(this.emulator.pid, 'SIGKILL');
    if (this.isolateCommand && this.command?.pid !== undefined) {
      signalGroup(this.command.pid, 'SIGKILL');
    }
  }
}

async function main(): Promise<void> {
  const args = parseArgs(process.argv.slice(2));
  // With a wrapped command the command owns stdout; the platform's own lines go to stderr.
  const say = args.command ? console.error : console.log;
  if (args.serve !== undefined && !existsSync(join(args.serve, 'index.html'))) {
    throw new Error(`${args.serve} has no index.html; export the web app first`);
  }

  const auth = emulatorAddress();
  const authUrl = `http://${auth.host}:${auth.port}`;
  const backendPort = args.port ?? Number(process.env.LOCAL_BACKEND_PORT ?? 8787);
  const problems = (
    await Promise.all([
      portProblem('Auth emulator', auth.host, auth.port, isEmulator),
      portProblem('local backend', '127.0.0.1', backendPort, isBackend),
    ])
  ).filter((problem) => problem !== undefined);
  if (problems.length > 0) throw new Error(problems.join('\n'));

  const platform = new Platform();
  process.once('exit', () => platform.killNow());
  let signalled = false;
  const onSignal = (signal: NodeJS.Signals) => {
    if (signalled) process.exit(1); // a second Ctrl-C: the exit hook kills what is left
    signalled = true;
    if (platform.commandRunning) {
      // The command ends first; its end stops the platform.
      platform.signalCommand(signal);
      setTimeout(() => platform.signalCommand('SIGKILL'), STOP_TIMEOUT_MS);
      return;
    }
    say('stopping local platform');
    void platform.stop().then(() => process.exit(0));
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) process.on(signal, onSignal);

  const testSecret = args.command ? newTestSecret() : undefined;
  let backend: LocalBackend;
  try {
    await platform.startEmulator(authUrl);
    say(`auth emulator   ${authUrl}   (log: ${platform.logFile})`);
    backend = await platform.startBackend(backendPort, args.serve, authUrl, testSecret);
    const serving = args.serve !== undefined ? `   (serving ${args.serve})` : '';
    say(`local backend   ${backend.url}${serving}`);
    const demoUser = readDemoUser();
    await seedDemoUser(demoUser, new AuthEmulatorAdmin(authUrl, PROJECT_ID), backend.documents);
    say(`demo user       ${demoUser.email}   (password in ${relative(REPO, DEMO_USER_FILE)})`);
  } catch (error) {
    await platform.stop();
    throw error;
  }

  platform.emulator?.once('exit', (code) => {
    if (platform.isStopping) return;
    console.error(`Auth emulator stopped unexpectedly (${code}); ${platform.emulatorLog()}`);
    if (!args.command) void platform.stop().then(() => process.exit(1));
  });

  if (!args.command) {
    if (args.serve !== undefined) say(`open ${backend.url} in a browser`);
    say('local platform running; Ctrl-C stops it');
    return;
  }
  const [program = '', ...programArgs] = args.command;
  const exitCode = await platform.run(program, programArgs, {
    ...process.env,
    LOCAL_BACKEND_URL: backend.url,
    FIREBASE_AUTH_EMULATOR_HOST: `${auth.host}:${auth.port}`,
    AUTH_EMULATOR_URL: authUrl,
    FIREBASE_PROJECT_ID: PROJECT_ID,
    ...(testSecret !== undefined && { [TEST_SECRET_ENV]: testSecret }),
  });
  await platform.stop();
  process.exit(exitCode);
}

main().catch((error: unknown) => {
  console.error(`local-platform: ${(error as Error).message}`);
  if (error instanceof UsageError) {
    console.error(
      'usage: npx tsx scripts/local-platform.ts [--serve <dir>] [--port <port>] [-- <command> [args...]]',
    );
  }
  process.exit(error instanceof UsageError ? 2 : 1);
});
