/*
 * Checks that the gallery route renders the help view with its inputs passed in the address, both
 * texts showing and no console errors.
 */
import { expect, test } from './fixtures';
import { openGallery } from './gallery';

test('the browser-test gallery shows a view alone with the inputs it is given', async ({ page, consoleErrors }) => {
  await openGallery(page, 'help', { pages: [{ text1: 'Gallery title', image: '', text2: 'Gallery body' }] });
  await expect(page.getByText('Gallery title')).toBeVisible();
  await expect(page.getByText('Gallery body')).toBeVisible();
  expect(consoleErrors).toEqual([]);
});
