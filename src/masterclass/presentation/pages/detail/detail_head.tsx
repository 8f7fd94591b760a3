import Head from 'expo-router/head';

import { pageDescription, pageTitle } from './detail_page_model';
import type { DetailPage } from './use_detail_page';

/** The document's title and description name the masterclass shown (for sharing and search). */
export function DetailHead({ page }: { page: DetailPage }) {
  return (
    <Head>
      <title>{pageTitle(page.description?.title ?? page.master.title, page.masterName)}</title>
      <meta
        name="description"
        content={pageDescription(page.description?.description ?? page.master.title)}
      />
    </Head>
  );
}
