import { useEffect, useState } from 'react';

import { BottomNavigationBarCubit } from '@/core/business_logic/cubits/bottom_navigation_bar_cubit';
import { BottomBarIndex, WebMenuIndex } from '@/core/business_logic/cubits/navigation_indices';
import { NavigationWebCubit } from '@/core/business_logic/cubits/navigation_web_cubit';
import { useRead } from '@/core/lib/react/providers';
import { unawaited } from '@/core/lib/unawaited';

/** A field's text, kept by the page and handed to its state holder on every edit. */
export function useFieldText(send: (text: string) => void, initial = '') {
  const [value, setValue] = useState(initial);
  const onChanged = (text: string) => {
    setValue(text);
    send(text);
  };
  return { value, onChanged };
}

/** Once a sign-in has given a profile, the shells mark the explore page. */
export function useExploreMarkedOnSignIn(signedIn: boolean): void {
  const navigationWeb = useRead(NavigationWebCubit);
  const bottomBar = useRead(BottomNavigationBarCubit);
  useEffect(() => {
    if (!signedIn) return;
    unawaited(navigationWeb.changeIndex(WebMenuIndex.explore), 'web menu index');
    bottomBar.changeIndex(BottomBarIndex.explore);
  }, [signedIn, navigationWeb, bottomBar]);
}
