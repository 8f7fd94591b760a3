import { z } from 'zod/mini';

import { HydratedCubit } from '@/core/lib/hydrated_cubit';

const storedIndex = z.object({ values: z.int() });

/** The highlighted entry of the web navigation bar; the one state that survives a restart. */
export class NavigationWebCubit extends HydratedCubit<number> {
  constructor() {
    super(0, 'NavigationWebCubit', {
      toJson: (index) => ({ values: index }),
      fromJson: (json) => {
        const parsed = storedIndex.safeParse(json);
        return parsed.success ? parsed.data.values : undefined;
      },
    });
  }

  async changeIndex(index: number): Promise<void> {
    this.emit(index);
  }
}
