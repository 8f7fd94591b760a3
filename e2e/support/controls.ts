import type { Page } from '@playwright/test';

/** The newest toast that shows the text. */
export const toast = (page: Page, text: string) =>
  page.getByRole('alert').filter({ hasText: text }).first();

// The stack keeps the pages below the top one in the document, hidden.
export const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true }).first();

export const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });
