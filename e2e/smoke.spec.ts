import { expect, test } from './fixtures';

test('the web build loads and shows its first screen without errors', async ({ page, pageLog }) => {
  await page.goto('/');
  await expect(page.getByRole('button', { name: 'Prijavi se' })).toBeVisible();
  const consoleErrors = pageLog.console.filter((line) => line.startsWith('error:'));
  expect(consoleErrors).toEqual([]);
});
