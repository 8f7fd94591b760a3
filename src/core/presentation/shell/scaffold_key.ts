import { useState } from 'react';

import { ObservableValue } from '@/core/lib/observable_value';

/**
 * The handle a page gives its shell: the shell opens and closes its end drawer through it, so
 * the page (or anything it hands the key to) can do the same.
 */
export class ScaffoldKey {
  readonly endDrawerOpen = new ObservableValue(false);

  openEndDrawer(): void {
    this.endDrawerOpen.value = true;
  }

  closeEndDrawer(): void {
    this.endDrawerOpen.value = false;
  }
}

/** The given key, or one made with the calling view and kept as long as it lives. */
export function useScaffoldKey(given?: ScaffoldKey): ScaffoldKey {
  const [own] = useState(() => new ScaffoldKey());
  return given ?? own;
}
