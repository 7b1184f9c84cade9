/*
 * Runs one scenario over two lists of the customer's lines: the second page fails once, the
 * failure is shown, and the page is asked for again only on a tap. A table supplies what differs
 * between the lists, and the shared helpers do the checking.
 */
import { expect, test, type Locator, type Page } from './support/test';
import {
  expectFailedPageRetriedOnTap,
  pagesAsked,
  rowsHeld,
  secondPageFailsOnce,
  type RowCount,
} from './support/pagedLists';
import { signedIn } from './support/signIn';

const LINES_PATH = '/api/v1/bills/inquiry/user-phones';
// The simulator pages a customer's twelve seeded lines five at a time.
const FIRST_PAGE = 5;

const lists: readonly {
  readonly name: string;
  readonly mobile: string;
  readonly open: (page: Page) => Promise<void>;
  readonly testId: string;
  /**
   * Rows are counted either through a locator or through a function, so each list can use the
   * count that suits it.
   */
  readonly rows: (list: Locator) => RowCount;
}[] = [
  {
    name: 'the lines page',
    mobile: '09120003101',
    open: async (page) => {
      await page.goto('/');
      await expect(page).toHaveURL(/\/home$/);
      await page.getByRole('button', { name: 'خطوط من' }).click();
    },
    testId: 'lines-list',
    rows: (list) => () => rowsHeld(list),
  },
  {
    name: 'the bill line list',
    mobile: '09120003102',
    // The response from goto is dropped to fit the promised void.
    open: (page) => page.goto('/bill_select_number').then(() => undefined),
    testId: 'bill-lines',
    rows: (list) => list.getByTestId('bill-line'),
  },
];

for (const { name, mobile, open, testId, rows } of lists) {
  test(`${name}: a failed next page is shown, waits for the user and comes on "تلاش مجدد"`, async ({
    page,
    request,
  }) => {
    // At identity level one home has no prompt to open over the list while its page is retried.
    await request.post(`/sim/kyc/${mobile}`, { data: { kyc_level: 1 } });
    await signedIn(page, request, mobile);
    // Recording and the fault are set up before the list opens, so its first requests are covered.
    const asked = pagesAsked(page, LINES_PATH);
    await secondPageFailsOnce(request, mobile, LINES_PATH);
    await open(page);
    const list = page.getByTestId(testId);
    const count = rows(list);
    // Polling accepts both kinds of count and waits for exactly the first five rows.
    await expect.poll(() => (typeof count === 'function' ? count() : count.count())).toBe(FIRST_PAGE);
    await expectFailedPageRetriedOnTap(page, list, asked, count, FIRST_PAGE);
  });
}
