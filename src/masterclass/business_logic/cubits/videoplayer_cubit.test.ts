/*
 * Tests the video player's state holder: playback grants, the watch history, and watch reports
 * that are posted through the repository and confirmed over a socket. The fake repository and the
 * fake sockets write into one events list, so a test can compare the order of posts, openings,
 * closings and history reads. Server messages are sent by hand, and flush lets the holder's
 * reactions finish before the checks. An episode report posts before it opens its socket; a
 * trailer report opens first and posts after a success message.
 */
import { authWith, useTestFlavour } from '@test/fakes/http';
import { fakeUser } from '@test/fakes/platform';
import { grantJson, watchHistoryJson } from '@test/support/catalogue_json';

import { Failure } from '@/core/data/failure';
import { logger } from '@/core/lib/logger';
import { Option } from '@/core/lib/option';
import { Result } from '@/core/lib/result';
import { MuxVideoModel } from '@/masterclass/data/models/mux_video_model';
import { WatchHistory } from '@/masterclass/data/models/watch_history';
import type { VideoPlayerRepository } from '@/masterclass/data/repositories/video_player_repository';
import type { WatchSocketFactory, WatchSocketHandlers } from '@/masterclass/data/watch_socket';

import { VideoplayerCubit, VideoplayerState } from './videoplayer_cubit';

beforeEach(() => useTestFlavour());

/**
 * The server's end of a connection, kept by the test. The cubit gets a separate object with just a
 * close method, and both ends share the closed flag.
 */
interface FakeSocket {
  address: string;
  closed: boolean;
  send(message: unknown): void;
  /** The server ends the connection: the platform socket reports a close, and no error. */
  closeFromServer(): void;
}

/**
 * Returns the opener for the cubit and the list of sockets it has opened, oldest first.
 */
function socketFactory(events: string[]) {
  const sockets: FakeSocket[] = [];
  const open: WatchSocketFactory = (address, handlers: WatchSocketHandlers) => {
    events.push(`open ${address}`);
    const socket: FakeSocket = {
      address,
      closed: false,
      // Text goes out as it is, so a test can send something that is not JSON; other values are
      // encoded first. After a close nothing is delivered.
      send: (message) => {
        if (!socket.closed) {
          handlers.onMessage(typeof message === 'string' ? message : JSON.stringify(message));
        }
      },
      closeFromServer: () => {
        // Marked closed before the handler runs, so a close the cubit asks for in reply does
        // nothing. No event is written, which keeps "close" entries for closes the cubit asked
        // for.
        socket.closed = true;
        handlers.onClose();
      },
    };
    sockets.push(socket);
    return {
      close: () => {
        // Makes a repeated close harmless: neither a second event nor a second report to the
        // handler.
        if (socket.closed) return;
        socket.closed = true;
        events.push(`close ${address}`);
        // As the platform's socket does, a close asked for here is reported too.
        handlers.onClose();
      },
    };
  };
  return { open, sockets };
}

/**
 * One shared instance, so the tests can check with toBe that the cubit hands back this very
 * object.
 */
const history = WatchHistory.fromJson(watchHistoryJson());
/**
 * A zero timer runs after the promise continuations already queued, which is enough for fakes that
 * answer at once.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(overrides: Partial<VideoPlayerRepository> = {}, user = authWith(fakeUser('u1'))) {
  const events: string[] = [];
  const repository = {
    getWatchStatus: async () => {
      events.push('history');
      return Result.success(history);
    },
    getMuxVideo: async () => Result.success(MuxVideoModel.fromJson(grantJson())),
    triggerWatchStatus: async (videoId: string) => {
      events.push(`post episode ${videoId}`);
    },
    triggerWatchTrailer: async (videoId: string) => {
      events.push(`post trailer ${videoId}`);
    },
    ...overrides,
  } as VideoPlayerRepository;
  const { open, sockets } = socketFactory(events);
  // The same user source fills both constructor places, so one switchTo reaches everything in the
  // cubit that follows the user.
  const cubit = new VideoplayerCubit(repository, user, user, open);
  return { cubit, events, sockets, user };
}

describe('the episode watch report', () => {
  it('posts first, then opens the socket, and completes on "success" only', async () => {
    const { cubit, events, sockets } = setUp();
    const completed = jest.fn();
    await cubit.triggerWatchStatus(completed, 'e1', 'Hindi', 'pb1');
    expect(events).toEqual(['post episode e1', "open wss://api.test/websocket/'u1_e1'"]);
    const [socket] = sockets;
    // None of these four confirms the view: a different status, a success with a numeric field
    // beside it, text that is not JSON, and an array. The socket has to stay open after them,
    // because the real confirmation may still come.
    socket?.send({ status: 'failed' });
    socket?.send({ status: 'success', count: 1 });
    socket?.send('not json');
    socket?.send(['success']);
    await flush();
    expect(completed).not.toHaveBeenCalled();
    expect(socket?.closed).toBe(false);
    // A text field beside the status is accepted, unlike the number above.
    socket?.send({ status: 'success', msg: 'view recorded' });
    await flush();
    expect(completed).toHaveBeenCalledTimes(1);
    expect(socket?.closed).toBe(true);
    expect(cubit.channel).toBeUndefined();
  });

  it('opens no socket after a failed post and writes the failure to the log', async () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    const { cubit, sockets } = setUp({
      triggerWatchStatus: async () => {
        throw new Failure('Please login');
      },
    });
    await cubit.triggerWatchStatus(jest.fn(), 'e1', 'Hindi', 'pb1');
    // The await above ended normally: the failed post went to the log and did not reach the
    // caller.
    expect(sockets).toEqual([]);
    expect(lines.join('\n')).toContain('Please login');
  });

  it('closes a report that never got its confirmation once a newer one replaces it', async () => {
    const { cubit, sockets } = setUp();
    await cubit.triggerWatchStatus(jest.fn(), 'e1', 'Hindi', 'pb1');
    await cubit.triggerWatchStatus(jest.fn(), 'e2', 'Hindi', 'pb2');
    // The second report closes the socket of e1 and keeps its own, so at most one report is
    // waiting at a time.
    expect(sockets.map((s) => s.closed)).toEqual([true, false]);
    await cubit.close();
    expect(sockets.map((s) => s.closed)).toEqual([true, true]);
  });
});

describe('the trailer watch report', () => {
  it('opens the socket before it posts, then reloads the history and closes', async () => {
    // Signed out on purpose: trailers are reported without a user too, and the user's part of the
    // address then reads "null".
    const { cubit, events, sockets } = setUp({}, authWith(null));
    await cubit.triggerWatchTrailer('tr1', 'English');
    // No post yet. The trailer report waits for a first success message before it posts.
    expect(events).toEqual(["open wss://api.test/websocket/'null_tr1'"]);
    sockets[0]?.send({ status: 'success' });
    await flush();
    // One success message sets off the whole chain, and the history is read before the socket
    // closes.
    expect(events.slice(1)).toEqual([
      'post trailer tr1',
      'history',
      "close wss://api.test/websocket/'null_tr1'",
    ]);
    expect(cubit.lastWatchHistory).toBe(history);
  });

  it('stays open when the post fails, and completes on a later "success"', async () => {
    let refusals = 1;
    const { cubit, events, sockets } = setUp({
      triggerWatchTrailer: async () => {
        // Compares before it subtracts: the first call sees 1 and throws, the second sees 0 and
        // goes on to post.
        if (refusals-- > 0) throw new Failure('Please login');
        events.push('post trailer');
      },
    });
    await cubit.triggerWatchTrailer('tr1', 'English');
    sockets[0]?.send({ status: 'success' });
    await flush();
    // A refused post leaves the socket open and the history unread, so the next success message
    // can try again.
    expect(sockets[0]?.closed).toBe(false);
    expect(events).not.toContain('history');
    sockets[0]?.send({ status: 'success' });
    await flush();
    expect(events.slice(-3)).toEqual([
      'post trailer',
      'history',
      "close wss://api.test/websocket/'u1_tr1'",
    ]);
  });

  it('logs a socket that cannot be opened and ends', async () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    const repository = { triggerWatchTrailer: jest.fn() } as unknown as VideoPlayerRepository;
    const signedOut = authWith(null);
    // Throws while the socket is being opened, before there is anything to close. The report has
    // to end with a log entry and no channel.
    const cubit = new VideoplayerCubit(repository, signedOut, signedOut, () => {
      throw new SyntaxError('bad address');
    });
    await cubit.triggerWatchTrailer('tr1', 'English');
    expect(lines.join('\n')).toContain('bad address');
    expect(cubit.channel).toBeUndefined();
  });
});

describe('VideoplayerCubit grants and history', () => {
  it('keeps the previous grant after a failed one and records the failure', async () => {
    const answers = [
      Result.success(MuxVideoModel.fromJson(grantJson())),
      Result.failure(new Failure('Buy it first')),
    ];
    const { cubit } = setUp({
      getMuxVideo: async () => answers.shift() ?? Result.failure(new Failure('x')),
    });
    await cubit.getVideoInfo('e1', 'Hindi');
    await cubit.getVideoInfo('e1', 'Hindi');
    // The earlier grant stays beside the new failure, so a video that is already playing keeps its
    // data.
    expect(cubit.state.muxVideo.kind).toBe('some');
    expect(cubit.state.failure).toEqual(Option.some(new Failure('Buy it first')));
    expect(cubit.state.isLoading).toBe(false);
    // The printed form of a state can end up in a log, so it must leave the playback secret out
    // even while a grant is held.
    expect(cubit.state.toString()).not.toContain('playback-secret');
  });

  it('a failed history load keeps the earlier history', async () => {
    const answers = [Result.success(history), Result.failure(new Failure(''))];
    const { cubit } = setUp({
      getWatchStatus: async () => answers.shift() ?? Result.failure(new Failure('')),
    });
    await cubit.getWatchStatus();
    // The failed load returns the history from the first one, not undefined.
    expect(await cubit.getWatchStatus()).toBe(history);
    expect(cubit.state.watchHistory).toEqual(Option.some(history));
  });

  it('forgets the history and closes pending reports when the user changes', async () => {
    const { cubit, sockets, user } = setUp();
    await cubit.getWatchStatus();
    await cubit.triggerWatchStatus(jest.fn(), 'e1', 'Hindi', 'pb1');
    // The switch alone must clear the history and close the waiting socket; the checks below
    // follow without any flush.
    user.switchTo(fakeUser('u2'));
    expect(cubit.lastWatchHistory).toBeUndefined();
    expect(cubit.state.watchHistory).toEqual(Option.none());
    expect(sockets[0]?.closed).toBe(true);
  });
});

describe('a watch socket the server closes before confirming', () => {
  it('is logged and cleared, and the next report is heard', async () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    const { cubit, sockets } = setUp();
    const first = jest.fn();
    await cubit.triggerWatchStatus(first, 'e1', 'Hindi', 'pb1');
    sockets[0]?.closeFromServer();
    // A channel left in place would point at a dead connection, so it is cleared as soon as the
    // close is reported.
    expect(cubit.channel).toBeUndefined();
    expect(lines.join('\n')).toContain('watch socket for e1 closed before confirming');

    const second = jest.fn();
    await cubit.triggerWatchStatus(second, 'e2', 'Hindi', 'pb2');
    expect(cubit.channel).toBeDefined();
    sockets[1]?.send({ status: 'success' });
    await flush();
    // The success on the second socket completes the second report alone; the lost first one is
    // not completed by it.
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([0, 1]);
    expect(cubit.channel).toBeUndefined();
  });

  it('is not reported as lost when it closes after its confirmation', async () => {
    const lines: string[] = [];
    logger.setSink((line) => lines.push(line));
    const { cubit, sockets } = setUp();
    await cubit.triggerWatchStatus(jest.fn(), 'e1', 'Hindi', 'pb1');
    sockets[0]?.send({ status: 'success' });
    // Closes before flush, so the cubit may still be working on the confirmation when the close is
    // reported. That must not count as a lost report.
    sockets[0]?.closeFromServer();
    await flush();
    expect(lines.join('\n')).not.toContain('closed before confirming');
  });
});

describe('VideoplayerCubit across a sign-out and failures', () => {
  it('drops a grant that arrives after its user signed out', async () => {
    let answer: (value: Result<MuxVideoModel>) => void = () => undefined;
    const { cubit, user } = setUp({
      getMuxVideo: () => new Promise((resolve) => (answer = resolve)),
    });
    const asked = cubit.getVideoInfo('e1', 'Hindi');
    // Loading is already on before any answer, so the sign-out below happens in the middle of a
    // request.
    expect(cubit.state.isLoading).toBe(true);
    user.switchTo(null);
    answer(Result.success(MuxVideoModel.fromJson(grantJson())));
    await asked;
    // Equal to the initial state as a whole: the late grant is absent and loading is off as well.
    expect(cubit.state).toEqual(VideoplayerState.initial());
  });

  it('ends the loading state with a failure when the repository throws something else', async () => {
    const { cubit } = setUp({
      getMuxVideo: async () => {
        // Not a Failure, so the state gets the general text and the exception's own message stays
        // out of it.
        throw new TypeError('cannot read properties of undefined');
      },
    });
    await cubit.getVideoInfo('e1', 'Hindi');
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.failure).toEqual(Option.some(new Failure('something went wrong!')));
  });
});
