/*
 * Holds the signed-in user's purchases, a loading flag and the last failure in one state. A load
 * merges its result with copyWith, so the parts an answer does not name stay as they were. The
 * user scope ties a load to the user who started it: a user change restores the initial state, and
 * an answer from before the change is dropped.
 */
import { type SignedInUserSource, UserScope } from '@/core/business_logic/signed_in_user';
import type { Failure } from '@/core/data/failure';
import { Cubit } from '@/core/lib/cubit';
import { record } from '@/core/lib/data';
import { Option } from '@/core/lib/option';
import type { MyMasterclassModel } from '@/masterclass/data/models';
import type { MyMasterclassRepository } from '@/masterclass/data/repositories/masterclass_repositories';

/** The back end's answer for a user who has bought nothing yet: no failure. */
export const NO_PURCHASES_TEXT = 'No Masterclasses purchased yet.';

export interface MyMasterclassFields {
  readonly isLoading: boolean;
  readonly master: Option<readonly MyMasterclassModel[]>;
  readonly failure: Option<Failure>;
}

export class MyMasterclassState extends record<MyMasterclassFields>('MyMasterclassState') {
  static initial(): MyMasterclassState {
    return new MyMasterclassState({
      isLoading: false,
      master: Option.none(),
      failure: Option.none(),
    });
  }
}

/** The signed-in user's purchased masterclasses. */
export class MyMasterclassCubit extends Cubit<MyMasterclassState> {
  private readonly userScope: UserScope;

  constructor(
    private readonly repository: MyMasterclassRepository,
    user?: SignedInUserSource,
  ) {
    super(MyMasterclassState.initial());
    // One user's purchases are never shown to the next.
    this.userScope = new UserScope(user, () => this.emit(MyMasterclassState.initial()));
  }

  async getMyMasterclasses(): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: false }));
    // Taken before the await; a mark read afterwards would belong to the new user and let the old
    // answer through.
    const mark = this.userScope.mark();
    const result = await this.repository.getMyMasterclasses();
    if (!this.userScope.isCurrent(mark)) return;
    if (result.kind === 'success') {
      this.emit(this.state.copyWith({ master: Option.some(result.value) }));
    } else if (result.failure.message === NO_PURCHASES_TEXT) {
      this.emit(this.state.copyWith({ isLoading: false }));
    } else {
      // Leaves master alone, so purchases loaded earlier remain beside the failure.
      this.emit(this.state.copyWith({ failure: Option.some(result.failure) }));
    }
  }

  override async close(): Promise<void> {
    // Ends the scope first, so a user change cannot emit into a closed cubit.
    this.userScope.stop();
    await super.close();
  }
}
