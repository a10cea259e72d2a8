import { expect, type Page } from '@playwright/test';

/** A fresh start: agree in the consent dialog, then open the user agreement from the row below it. */
export async function agreeThenOpenUserAgreement(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('agree-modal')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('agree-modal-ok').click();
  // the dialog fades out before the row below it is tapped
  await expect(page.getByTestId('agree-modal')).toHaveCount(0);
  await page.getByText(' 用户协议 ').click();
  await expect(page.getByTestId('page-webview')).toBeVisible();
}
