export { redirectSystemPath } from '@/core/presentation/routing/system_links';
