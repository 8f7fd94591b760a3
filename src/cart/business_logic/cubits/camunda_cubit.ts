import type { CamundaRepository } from '@/cart/data/repositories/checkout_repositories';
import { Cubit } from '@/core/lib/cubit';
import { record } from '@/core/lib/data';

class CamundaInitial extends record<object>('CamundaState.initial') {
  get kind(): 'initial' {
    return 'initial';
  }
}

class CamundaLoaded extends record<{ isSuccess: boolean }>('CamundaState.loaded') {
  get kind(): 'loaded' {
    return 'loaded';
  }
}

export type CamundaState = CamundaInitial | CamundaLoaded;

export const CamundaState = {
  initial: (): CamundaState => new CamundaInitial({}),
  loaded: (isSuccess: boolean): CamundaState => new CamundaLoaded({ isSuccess }),
};

/** Starts the abandoned-cart workflow when the user goes to pay; no page reads its state. */
export class CamundaCubit extends Cubit<CamundaState> {
  constructor(private readonly repository: CamundaRepository) {
    super(CamundaState.initial());
  }

  /** A failure only means the workflow is not started: it is dropped. */
  async checkoutTrigger(): Promise<void> {
    const result = await this.repository.camundaTrigger();
    if (result.kind === 'success') this.emit(CamundaState.loaded(result.value));
  }
}
