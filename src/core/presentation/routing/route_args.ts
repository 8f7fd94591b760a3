import { useLocalSearchParams } from 'expo-router';

import {
  ResponsiveIndvBundleScreenArgs,
  ResponsiveIndvMasterclassScreenArgs,
  ResponsiveLoginWithEmailRouteArgs,
  ResponsiveMasterclassScreenArgs,
  ResponsiveMobileLoginWithPhoneRouteArgs,
  ResponsivePreferencesArgs,
} from '@/core/business_logic/router/route_objects';
import { safeReturnPath } from '@/core/business_logic/router/safe_path';

type Param = string | string[] | undefined;

function single(value: Param): string | undefined {
  return Array.isArray(value) ? value[0] : value;
}

/** A return path from the address: absent stays absent, an unsafe one becomes "/". */
export function returnPathParam(value: Param): string | undefined {
  const raw = single(value);
  return raw === undefined ? undefined : safeReturnPath(raw);
}

export function useLoginWithPhoneArgs(): ResponsiveMobileLoginWithPhoneRouteArgs {
  const { callbackPath } = useLocalSearchParams<{ callbackPath?: string }>();
  return ResponsiveMobileLoginWithPhoneRouteArgs.of(returnPathParam(callbackPath));
}

export function useLoginWithEmailArgs(): ResponsiveLoginWithEmailRouteArgs {
  const { callbackPath } = useLocalSearchParams<{ callbackPath?: string }>();
  return ResponsiveLoginWithEmailRouteArgs.of(returnPathParam(callbackPath));
}

export function usePreferencesArgs(): ResponsivePreferencesArgs {
  const { callbackUrl } = useLocalSearchParams<{ callbackUrl?: string }>();
  return ResponsivePreferencesArgs.of(returnPathParam(callbackUrl));
}

/** Without arguments the masterclass id comes from the path. */
export function useIndvMasterclassArgs(): ResponsiveIndvMasterclassScreenArgs {
  const { master_id: masterId } = useLocalSearchParams<{ master_id: string }>();
  return ResponsiveIndvMasterclassScreenArgs.of(single(masterId) ?? '');
}

/** The catalogue's filters from its address; absent ones are empty (no filter). */
export function useMasterclassListArgs(): ResponsiveMasterclassScreenArgs {
  const { category, language } = useLocalSearchParams<{ category?: string; language?: string }>();
  return ResponsiveMasterclassScreenArgs.of(single(category) ?? '', single(language) ?? '');
}

/** The back end's record ids: letters, digits, "-" and "_". */
const RECORD_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** A record id from the address; anything else is no id at all. */
export function recordIdParam(value: Param): string | undefined {
  const raw = single(value);
  return raw !== undefined && RECORD_ID.test(raw) ? raw : undefined;
}

export function useIndvBundleArgs(): ResponsiveIndvBundleScreenArgs {
  const { bundle_id: bundleId } = useLocalSearchParams<{ bundle_id?: string }>();
  return ResponsiveIndvBundleScreenArgs.of(recordIdParam(bundleId));
}
