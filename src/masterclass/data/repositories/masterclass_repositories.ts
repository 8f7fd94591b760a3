/*
 * Three thin repositories share one service type and turn its promises into `Result` values. Each
 * method hands `guardFailure` a function that starts the call, so a `Failure` becomes a failed
 * `Result`, while other errors reject.
 */
import { guardFailure } from '@/core/data/repository_guard';
import type { Result } from '@/core/lib/result';
import type {
  FaqModel,
  GetCertificate,
  MasterclassModel,
  MyMasterclassModel,
} from '@/masterclass/data/models';
import type { MasterclassService } from '@/masterclass/data/services/masterclass_service';

/** The catalogue list and the subscription flag. */
export class MasterclassRepository {
  constructor(private readonly service: MasterclassService) {}

  getAllMasterclass(): Promise<Result<MasterclassModel[]>> {
    return guardFailure(() => this.service.requestAllMasterclass());
  }

  /**
   * A successful `Result` carries the flag itself, so success alone does not mean subscribed.
   */
  subscribeMasterclass(): Promise<Result<boolean>> {
    return guardFailure(() => this.service.subscribeMasterclass());
  }
}

/** One masterclass, the FAQ and the certificate calls. */
export class IndvMasterclassRepository {
  constructor(private readonly service: MasterclassService) {}

  getMasterclassById(id: string): Promise<Result<MasterclassModel>> {
    return guardFailure(() => this.service.requestMasterclassById(id));
  }

  getFAQMasterclass(): Promise<Result<FaqModel[]>> {
    return guardFailure(() => this.service.requestMasterclassFAQ());
  }

  getCertificate(masterclassId: string): Promise<Result<GetCertificate>> {
    return guardFailure(() => this.service.getCertificate(masterclassId));
  }

  /**
   * Success can hold false: the service reports false for a 201 answer, so callers have to check
   * the value too.
   */
  createCertificate(masterclassId: string): Promise<Result<boolean>> {
    return guardFailure(() => this.service.createCertificate(masterclassId));
  }
}

/** The signed-in user's purchases. */
export class MyMasterclassRepository {
  constructor(private readonly service: MasterclassService) {}

  /**
   * Having no purchases can arrive as a failure carrying the answer's message, not as an empty
   * list.
   */
  getMyMasterclasses(): Promise<Result<MyMasterclassModel[]>> {
    return guardFailure(() => this.service.getMyMasterclass());
  }
}
