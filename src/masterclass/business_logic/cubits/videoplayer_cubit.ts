import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import { toaster } from '@/core/business_logic/toast/toaster';
import type { Failure } from '@/core/data/failure';
import { settledResult } from '@/core/data/repository_guard';
import { Cubit } from '@/core/lib/cubit';
import { record } from '@/core/lib/data';
import { errorText, logger } from '@/core/lib/logger';
import { Option } from '@/core/lib/option';
import type { Episode } from '@/masterclass/data/models/episode_model';
import type { MuxVideoModel } from '@/masterclass/data/models/mux_video_model';
import type { WatchHistory } from '@/masterclass/data/models/watch_history';
import { watchStatusSocketAddress } from '@/masterclass/data/player_addresses';
import type { VideoPlayerRepository } from '@/masterclass/data/repositories/video_player_repository';
import {
  isWatchConfirmation,
  openPlatformSocket,
  type WatchSocket,
  type WatchSocketFactory,
} from '@/masterclass/data/watch_socket';
import type { AuthRepository } from '@/user_managment/data/repositories/auth_repository';

export interface VideoplayerFields {
  readonly isLoading: boolean;
  readonly episode: Option<Episode>;
  readonly muxVideo: Option<MuxVideoModel>;
  readonly watchHistory: Option<WatchHistory>;
  readonly failure: Option<Failure>;
}

export class VideoplayerState extends record<VideoplayerFields>('VideoplayerState') {
  static initial(): VideoplayerState {
    return new VideoplayerState({
      isLoading: false,
      episode: Option.none(),
      muxVideo: Option.none(),
      watchHistory: Option.none(),
      failure: Option.none(),
    });
  }
}

const LOG = { name: 'VideoplayerCubit' };

/** What the player reads of the accounts repository: who is signed in. */
export type PlayerAccount = Pick<AuthRepository, 'getCurrentUser'>;

/** Playback grants, the watch history, and watch reports confirmed over the watch socket. */
export class VideoplayerCubit extends Cubit<VideoplayerState> {
  private history: WatchHistory | undefined;
  private socket: WatchSocket | undefined;
  private readonly userScope: UserScope;

  /**
   * `userChanges` tells the player when the signed-in user becomes another one; without it the
   * player keeps its data across sign-ins.
   */
  constructor(
    private readonly repository: VideoPlayerRepository,
    private readonly account: PlayerAccount,
    userChanges?: SignedInUserSource,
    private readonly openSocket: WatchSocketFactory = openPlatformSocket,
  ) {
    super(VideoplayerState.initial());
    // One user's grants, history and pending reports are never kept for the next.
    this.userScope = new UserScope(userChanges, () => {
      this.history = undefined;
      this.replaceChannel(undefined);
      this.emit(VideoplayerState.initial());
    });
  }

  /** The history of the last successful load. */
  get lastWatchHistory(): WatchHistory | undefined {
    return this.history;
  }

  /** The socket of the most recent watch report, while it waits for its confirmation. */
  get channel(): WatchSocket | undefined {
    return this.socket;
  }

  async getWatchStatus(): Promise<WatchHistory | undefined> {
    const mark = this.userScope.mark();
    const result = await this.repository.getWatchStatus();
    if (result.kind === 'success' && this.userScope.isCurrent(mark)) {
      this.history = result.value;
      this.emit(this.state.copyWith({ watchHistory: Option.some(result.value), isLoading: false }));
    }
    return this.history;
  }

  /** Asks for a playback grant; resolves to it, or to none after a failure (shown as a toast). */
  async getVideoInfo(episodeId: string, language: string): Promise<MuxVideoModel | undefined> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const mark = this.userScope.mark();
    const result = await settledResult(() => this.repository.getMuxVideo(episodeId, language));
    // A grant for a user who has signed out since is dropped; the change reset the state.
    if (!this.userScope.isCurrent(mark)) return undefined;
    if (result.kind === 'success') {
      this.emit(this.state.copyWith({ muxVideo: Option.some(result.value), isLoading: false }));
      return result.value;
    }
    toaster.show(result.failure.message);
    this.emit(this.state.copyWith({ failure: Option.some(result.failure), isLoading: false }));
    return undefined;
  }

  /**
   * Reports a watched trailer: the socket opens first, and once it confirms the view the report
   * is posted and the history reloaded. A failed post leaves the socket waiting.
   */
  async triggerWatchTrailer(trailerPlaybackId: string, language: string): Promise<void> {
    const socket = this.open(trailerPlaybackId, async (own) => {
      try {
        await this.repository.triggerWatchTrailer(trailerPlaybackId, language);
      } catch (error) {
        logger.log(errorText(error), LOG);
        return;
      }
      await this.getWatchStatus();
      this.closeSocket(own);
    });
    if (socket) this.replaceChannel(socket);
  }

  /**
   * Reports a watched episode: the report is posted first, then the socket opens, and its
   * confirmation closes it and runs `onConfirmed`.
   */
  async triggerWatchStatus(
    onConfirmed: () => void | Promise<void>,
    videoId: string,
    language: string,
    playbackId: string,
  ): Promise<void> {
    try {
      await this.repository.triggerWatchStatus(videoId, language, playbackId);
    } catch (error) {
      logger.log(errorText(error), LOG);
      return;
    }
    const socket = this.open(videoId, async (own) => {
      this.closeSocket(own);
      await onConfirmed();
    });
    if (socket) this.replaceChannel(socket);
  }

  /** Opens this report's socket; `onConfirmed` runs for a confirming message. */
  private open(
    watchedId: string,
    onConfirmed: (own: WatchSocket) => Promise<void>,
  ): WatchSocket | undefined {
    const address = watchStatusSocketAddress(this.account.getCurrentUser()?.uid ?? null, watchedId);
    let own: WatchSocket | undefined;
    // One confirmation is handled at a time; a repeat while it runs changes nothing.
    let handling = false;
    try {
      own = this.openSocket(address, {
        onMessage: (text) => {
          const socket = own;
          if (!socket || !this.openSockets.has(socket) || handling) return;
          if (!isWatchConfirmation(text)) return;
          handling = true;
          onConfirmed(socket)
            .catch((error: unknown) => logger.log(errorText(error), LOG))
            .finally(() => {
              handling = false;
            });
        },
        onError: (error) => logger.log(`watch socket: ${errorText(error)}`, LOG),
        onClose: () => {
          // Closed by the other side before it confirmed: this report will never complete, and
          // the next one opens its own socket.
          if (!own || !this.openSockets.has(own)) return;
          if (!handling) logger.log(`watch socket for ${watchedId} closed before confirming`, LOG);
          this.forget(own);
        },
      });
    } catch (error) {
      logger.log(errorText(error), LOG);
      return undefined;
    }
    this.openSockets.add(own);
    return own;
  }

  private readonly openSockets = new Set<WatchSocket>();

  private closeSocket(socket: WatchSocket): void {
    if (this.forget(socket)) socket.close();
  }

  /** Stops tracking a socket; whether it was still tracked. */
  private forget(socket: WatchSocket): boolean {
    if (!this.openSockets.delete(socket)) return false;
    if (this.socket === socket) this.socket = undefined;
    return true;
  }

  // A report that never got its confirmation is closed once a newer one replaces it.
  private replaceChannel(next: WatchSocket | undefined): void {
    const previous = this.socket;
    this.socket = next;
    if (previous && previous !== next) this.closeSocket(previous);
  }

  override async close(): Promise<void> {
    this.userScope.stop();
    for (const socket of [...this.openSockets]) this.closeSocket(socket);
    await super.close();
  }
}
