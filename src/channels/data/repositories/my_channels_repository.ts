/*
 * Lets `guardFailure` make the service's request for the posts, handed over as a function, so that
 * callers receive a `Result` to inspect.
 */
import type { MyChannel } from '@/channels/data/models/my_channel';
import type { MyChannelService } from '@/channels/data/services/my_channel_service';
import { guardFailure } from '@/core/data/repository_guard';
import type { Result } from '@/core/lib/result';

export class MyChannelsRepository {
  constructor(private readonly service: MyChannelService) {}

  getMyPosts(): Promise<Result<MyChannel[]>> {
    return guardFailure(() => this.service.requestMyPosts());
  }
}
