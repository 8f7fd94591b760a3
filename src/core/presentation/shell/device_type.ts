/**
 * The layout a page asks its shell for: phones and narrow web pages (`mobile`) or wide web pages
 * (`web`). The same enumeration the kit's views take, so screens hand it on unchanged.
 */
export { DeviceType } from '@kavolin/kit/theme';
