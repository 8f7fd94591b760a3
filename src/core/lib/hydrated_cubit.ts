import { Cubit } from './cubit';
import { logger } from './logger';
import { persistedStateStorage } from './persisted_state_store';

/** How a persisted state is written and read back; `fromJson` answers undefined for an unusable document. */
export interface StateCodec<S> {
  toJson(state: S): unknown;
  fromJson(json: unknown): S | undefined;
}

function restore<S>(storageKey: string, codec: StateCodec<S>): S | undefined {
  const stored = persistedStateStorage.get().read(storageKey);
  if (stored === undefined) return undefined;
  try {
    return codec.fromJson(stored);
  } catch (error) {
    logger.log(`${storageKey}: stored state ignored: ${String(error)}`);
    return undefined;
  }
}

/**
 * A state holder whose state survives restarts: restored synchronously when it is created and
 * written after every change. Each subclass names its storage key literally, so minified class
 * names can never move or merge stored documents.
 */
export abstract class HydratedCubit<S> extends Cubit<S> {
  private readonly storageKey: string;
  private readonly codec: StateCodec<S>;

  protected constructor(initialState: S, storageKey: string, codec: StateCodec<S>) {
    super(restore(storageKey, codec) ?? initialState);
    this.storageKey = storageKey;
    this.codec = codec;
  }

  protected override onStateChanged(next: S): void {
    void persistedStateStorage.get().write(this.storageKey, this.codec.toJson(next));
  }
}
