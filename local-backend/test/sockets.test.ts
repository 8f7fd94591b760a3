/*
 * Opens real web sockets against a running backend and checks what is delivered, listed, logged
 * and closed. Messages are pushed either through a /__test route or by an ordinary route handler,
 * and clients read them through a small wrapper that queues what arrives early. The backend is
 * shared by all tests, so each one starts with a reset and ends by terminating its sockets and
 * waiting for the server to forget them. Because the server learns of closes with a delay, several
 * tests poll for a state before asserting it.
 */
import { callTestRoute } from '@test/support/test_routes';
import { WebSocket } from 'ws';

import { success } from '../src/envelope';
import type { LoggedRequest } from '../src/request_log';
import { RouteTable } from '../src/routes';
import type { LocalBackend } from '../src/server';
import { emulatorToken, json, startBackend } from './helpers';

const routes = new RouteTable();
routes.register({
  method: 'POST',
  path: '/api/orders/:id/ship',
  // send returns the number of sockets it reached, and the route passes that number on to the
  // caller.
  handler: ({ params, sockets }) => ({
    body: success({ delivered: sockets.send(`/feed/${params.id}`, { shipped: params.id }) }),
  }),
});

let backend: LocalBackend;
/**
 * Holds the sockets connect has created since the last clean-up, including those whose upgrade
 * failed.
 */
const open: WebSocket[] = [];
beforeAll(async () => {
  backend = await startBackend({ routes });
});
afterAll(() => backend.close());
beforeEach(() => callTestRoute(backend.url, `/__test/reset`, { method: 'POST' }));
// Closes reach the server a moment later; wait so they are not logged in the next test.
afterEach(async () => {
  // splice(0) empties the shared array while handing over its contents, so the next test starts
  // with an empty list.
  for (const socket of open.splice(0)) socket.terminate();
  await until(async () => backend.sockets.list().length === 0);
});

interface Client {
  socket: WebSocket;
  /** Resolves with the next text message. */
  next(): Promise<string>;
}

async function connect(path: string, headers: Record<string, string> = {}): Promise<Client> {
  const socket = new WebSocket(`${backend.url.replace('http', 'ws')}${path}`, { headers });
  open.push(socket);
  const queue: string[] = [];
  const waiting: ((text: string) => void)[] = [];
  // Attached before the open event is awaited, so a message sent right after the upgrade is not
  // lost. A message goes to the longest waiting reader, or into the queue when nobody waits, so
  // the queue and the waiting list are never both filled.
  socket.on('message', (data) => {
    const text = String(data);
    const waiter = waiting.shift();
    if (waiter) waiter(text);
    else queue.push(text);
  });
  // A refused upgrade emits an error instead of open, which makes connect reject. The fault test
  // relies on that.
  await new Promise((resolve, reject) => socket.once('open', resolve).once('error', reject));
  return {
    socket,
    next: () => {
      const queued = queue.shift();
      // Compares with undefined because an empty text message is falsy but still a message.
      return queued !== undefined
        ? Promise.resolve(queued)
        : new Promise((resolve) => waiting.push(resolve));
    },
  };
}

const pushTo = async (path: string, message: unknown) =>
  json<{ delivered: number }>(
    await callTestRoute(backend.url, `/__test/sockets/send`, { body: { path, message } }),
  );

const logged = async () =>
  (await json<{ requests: LoggedRequest[] }>(await callTestRoute(backend.url, `/__test/requests`)))
    .requests;

/**
 * Checks up to 100 times with pauses of 20 ms, about two seconds plus the time the checks take. It
 * returns quietly when the time runs out, so a caller that depends on the condition must assert it
 * afterwards.
 */
async function until(check: () => Promise<boolean>): Promise<void> {
  for (let i = 0; i < 100 && !(await check()); i += 1)
    await new Promise((resolve) => setTimeout(resolve, 20));
}

describe('web sockets', () => {
  it.each([
    ['literal quotes', "/websocket/'user_42'"],
    ['percent-encoded quotes', '/websocket/%27user_42%27'],
  ])('delivers a pushed object as JSON to a client that used %s', async (_case, clientPath) => {
    const client = await connect(clientPath);
    // The push names the path with literal quotes in both cases, so a client that connected with
    // %27 is found only if the server decodes its path.
    expect(await pushTo("/websocket/'user_42'", { type: 'watch', id: 1 })).toEqual({
      delivered: 1,
    });
    expect(JSON.parse(await client.next())).toEqual({ type: 'watch', id: 1 });
  });

  it('sends strings as they are, and only to sockets on that path', async () => {
    const [a1, a2, other] = await Promise.all([
      connect('/feed/1'),
      connect('/feed/1'),
      connect('/feed/2'),
    ]);
    // The count of 2 leaves out the third socket, which is open on /feed/2. A path without sockets
    // is no error and gives 0, as /feed/3 shows below.
    expect(await pushTo('/feed/1', 'ping')).toEqual({ delivered: 2 });
    expect([await a1.next(), await a2.next()]).toEqual(['ping', 'ping']);
    expect(await pushTo('/feed/3', 'nobody')).toEqual({ delivered: 0 });
    const received: string[] = [];
    other.socket.on('message', (data) => received.push(String(data)));
    await pushTo('/feed/2', 'mine');
    await until(async () => received.length > 0);
    expect(received).toEqual(['mine']);
  });

  it('lets a route push to the sockets of a path', async () => {
    const client = await connect('/feed/77');
    const response = await fetch(`${backend.url}/api/orders/77/ship`, { method: 'POST' });
    expect(await json(response)).toEqual(success({ delivered: 1 }));
    expect(JSON.parse(await client.next())).toEqual({ shipped: '77' });
  });

  it('lists open paths with counts and logs opens and closes', async () => {
    const client = await connect("/websocket/'a_1'", {
      authtoken: emulatorToken({ sub: 'a', user_id: 'a' }),
    });
    await connect("/websocket/'a_1'");
    const listed = await json(await callTestRoute(backend.url, `/__test/sockets`));
    expect(listed).toEqual({ sockets: [{ path: "/websocket/'a_1'", count: 2 }] });

    client.socket.close();
    await until(async () => (await logged()).some((r) => r.event === 'close'));
    // The two connects were awaited one after the other, so the order of the open entries is
    // fixed. The close entry repeats the token state and uid of the socket's upgrade request,
    // which shows which of the two sockets on this path closed.
    expect((await logged()).map((r) => [r.method, r.path, r.event, r.authtoken, r.uid])).toEqual([
      ['WS', "/websocket/'a_1'", 'open', 'valid', 'a'],
      ['WS', "/websocket/'a_1'", 'open', 'absent', undefined],
      ['WS', "/websocket/'a_1'", 'close', 'valid', 'a'],
    ]);
  });

  it('refuses an upgrade that a fault drops, and logs the attempt', async () => {
    await callTestRoute(backend.url, `/__test/faults`, {
      body: { method: 'WS', path: '/feed/9', drop: true, times: 1 },
    });
    await expect(connect('/feed/9')).rejects.toThrow();
    expect((await logged()).map((r) => r.event)).toEqual(['refused']);
    await expect(connect('/feed/9')).resolves.toBeDefined();
  });

  it('closes open sockets on a reset that asks for it', async () => {
    const client = await connect('/feed/5');
    // The listener is in place before the reset is sent, as the close may arrive before the reset
    // call returns.
    const closed = new Promise((resolve) => client.socket.once('close', resolve));
    await callTestRoute(backend.url, `/__test/reset`, { body: { sockets: true } });
    await closed;
    // The client can see the close before the server has removed the socket from its list, so the
    // list is polled first.
    await until(
      async () =>
        (await json<{ sockets: unknown[] }>(await callTestRoute(backend.url, `/__test/sockets`)))
          .sockets.length === 0,
    );
    expect(await json(await callTestRoute(backend.url, `/__test/sockets`))).toEqual({
      sockets: [],
    });
  });
});
