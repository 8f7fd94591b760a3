/*
 * Draws NotFoundPage with no props or logic of its own.
 */
import { NotFoundPage } from '@/core/presentation/pages/not_found_page';

export default function NotFoundRoute() {
  return <NotFoundPage />;
}
