import { seedToken } from './support/app';
import { expectAccessible } from './support/axe';
import { expect, test } from './support/fixtures';
import { OPEN_PARTS, SCREENS, TABS } from './support/surfaces';

test.describe('accessibility', () => {
  for (const { name, signedIn, open, dialog } of [...SCREENS, ...OPEN_PARTS, ...TABS]) {
    test(`${name} breaks no WCAG 2 A or AA rule`, async ({ page, context }) => {
      if (signedIn) await seedToken(context);
      await open(page);
      if (dialog) {
        await expect(page.getByRole(dialog.role, { name: dialog.name, exact: true })).toBeVisible();
      }
      await expectAccessible(page);
    });
  }
});
