import { pageSnapshot } from '@/platform/page_snapshot';

/**
 * A page's exported snapshot, read with `read` once for the page's life: the views drawn from it
 * keep their identity until the live answer replaces them. None where the page carries none or
 * one `read` refuses.
 */
export function bakedOnce<T>(path: string, read: (value: unknown) => T | undefined) {
  let kept: { value: T | undefined } | undefined;
  return (): T | undefined => (kept ??= { value: read(pageSnapshot.bakedFor(path)) }).value;
}
