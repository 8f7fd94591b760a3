import { failure, success } from './envelope';
import type { FaultTable } from './faults';
import { parseFault } from './faults';
import type { RequestLog } from './request_log';
import { RouteTable, requireUser } from './routes';
import type { SocketRegistry } from './sockets';

export interface TestState {
  log: RequestLog;
  faults: FaultTable;
  sockets: SocketRegistry;
}

function field(body: unknown, name: string): unknown {
  return typeof body === 'object' && body !== null
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

/** `/__test/*`: lets tests read what the app sent and steer what it gets back. Never logged or faulted. */
export function testRoutes({ log, faults, sockets }: TestState): RouteTable {
  const table = new RouteTable();

  table.register({
    method: 'POST',
    path: '/__test/whoami',
    handler: (ctx) => ({ body: success({ uid: requireUser(ctx).uid }) }),
  });

  table.register({
    method: 'GET',
    path: '/__test/requests',
    handler: ({ query }) => ({ body: { requests: log.list(query.get('path') ?? undefined) } }),
  });
  table.register({
    method: 'DELETE',
    path: '/__test/requests',
    handler: () => {
      log.clear();
      return { body: success(null, 'cleared') };
    },
  });

  table.register({
    method: 'POST',
    path: '/__test/faults',
    handler: ({ body }) => {
      const spec = parseFault(body);
      if (typeof spec === 'string') return { status: 400, body: failure(spec) };
      return { body: success(faults.add(spec)) };
    },
  });
  table.register({
    method: 'GET',
    path: '/__test/faults',
    handler: () => ({ body: { faults: faults.list() } }),
  });
  table.register({
    method: 'DELETE',
    path: '/__test/faults',
    handler: () => {
      faults.clear();
      return { body: success(null, 'cleared') };
    },
  });

  table.register({
    method: 'GET',
    path: '/__test/sockets',
    handler: () => ({ body: { sockets: sockets.list() } }),
  });
  table.register({
    method: 'POST',
    path: '/__test/sockets/send',
    handler: ({ body }) => {
      const path = field(body, 'path');
      const message = field(body, 'message');
      if (typeof path !== 'string' || message === undefined) {
        return { status: 400, body: failure('path and message are required') };
      }
      return { body: { delivered: sockets.send(path, message) } };
    },
  });

  table.register({
    method: 'POST',
    path: '/__test/reset',
    handler: ({ body }) => {
      log.clear();
      faults.clear();
      if (field(body, 'sockets') === true) sockets.closeAll();
      return { body: success(null, 'reset') };
    },
  });

  return table;
}
