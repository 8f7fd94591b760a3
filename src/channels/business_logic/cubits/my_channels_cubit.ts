import type { MyChannel } from '@/channels/data/models/my_channel';
import type { MyChannelsRepository } from '@/channels/data/repositories/my_channels_repository';
import { toaster } from '@/core/business_logic/toast/toaster';
import type { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import { record } from '@/core/lib/data';
import { logger } from '@/core/lib/logger';
import { Option } from '@/core/lib/option';

export interface MyChannelsFields {
  readonly isLoading: boolean;
  /** The posts of the last load that succeeded. */
  readonly posts: readonly MyChannel[];
  /** The last load's refusal, kept until a load succeeds. */
  readonly failure: Option<Failure>;
}

export class MyChannelsState extends record<MyChannelsFields>('MyChannelsState') {
  static initial(): MyChannelsState {
    return new MyChannelsState({ isLoading: false, posts: [], failure: Option.none() });
  }
}

/** The shorts feed's posts; they outlive the feed, which asks for them anew on every opening. */
export class MyChannelsCubit extends Cubit<MyChannelsState> {
  constructor(private readonly repository: MyChannelsRepository) {
    super(MyChannelsState.initial());
  }

  async getMyShorts(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const result = await this.repository.getMyPosts();
    if (result.kind === 'success') {
      logger.log(`${result.value.length} posts`);
      this.emit(
        this.state.copyWith({
          isLoading: false,
          posts: Object.freeze([...result.value]),
          failure: Option.none(),
        }),
      );
      return;
    }
    logger.log(`failure ==> ${result.failure.message}`);
    // The posts already shown stay: a failed reload does not empty the feed.
    this.emit(this.state.copyWith({ isLoading: false, failure: Option.of(result.failure) }));
    toaster.show(result.failure.message);
  }
}
