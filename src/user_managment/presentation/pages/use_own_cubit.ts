import { useEffect, useState } from 'react';

import type { Cubit } from '@/core/lib/cubit';
import { unawaited } from '@/core/lib/unawaited';

/** A state holder of the page's own, made when the page opens and closed when it goes. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export function useOwnCubit<C extends Cubit<any>>(make: () => C): C {
  const [cubit] = useState(make);
  useEffect(() => () => unawaited(cubit.close(), `closing ${cubit.name}`), [cubit]);
  return cubit;
}
