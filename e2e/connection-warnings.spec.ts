/*
 * Checks where the lost-connection warning stands in a wide window and that a click outside closes
 * it; going offline and then pressing the menu button brings it up.
 */
import { expect, test } from './support/test';
import { sheetStands } from './support/screen';
import { signedInAtHome } from './support/signIn';
import { shoot } from './support/shots';

test('in a window 1440 wide the lost-connection warning is a dialog inside the column; a tap beside it closes it', async ({
  page,
  request,
  context,
}) => {
  await page.setViewportSize({ width: 1440, height: 900 });
  await signedInAtHome(page, request, '09123231052');
  await context.setOffline(true);
  await page.getByRole('button', { name: 'منو', exact: true }).click();
  const warning = page.getByTestId('connection-lost');
  await expect(warning).toBeVisible();
  // While an animation runs, the box would be measured somewhere on its way.
  await expect.poll(() => warning.evaluate((box) => box.getAnimations({ subtree: true }).length)).toBe(0);
  // The 480-wide column stands in the middle of the window; the dialog 24 inside its sides, centred.
  const box = (await warning.boundingBox())!;
  // The column starts at (1440 - 480) / 2 = 480.
  expect(Math.round(box.x)).toBe(480 + 24);
  expect(Math.round(box.width)).toBe(480 - 48);
  // Half of the 900 height is 450; one pixel is allowed for rounding.
  expect(Math.abs(box.y + box.height / 2 - 450)).toBeLessThanOrEqual(1);
  await expect(warning).toHaveCSS('border-bottom-left-radius', '16px');
  await shoot(page, 'wide-dialog');

  await sheetStands(warning);
  // Horizontally in the middle of the column, but above the dialog.
  await page.mouse.click(720, 40);
  await expect(warning).toHaveCount(0);
});
