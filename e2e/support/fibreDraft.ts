import type { Page } from '@playwright/test';

/** Where the product step keeps a request's product choice on the device. */
export const DRAFT_PREFIX = 'ftth_zelia_draft_selection_';

/** The product choice of one request, as the product step keeps it; `product` overrides its texts. */
export async function saveDraftOf(page: Page, flowId: string, product: Record<string, string>, groupId = 11) {
  await page.evaluate(
    ({ key, product, groupId }) =>
      localStorage.setItem(
        key,
        JSON.stringify({
          product: {
            basePrice: '2500000',
            code: 'P2001',
            description: 'd',
            discount: '0',
            durationType: 'month',
            groupName: 'سرویس‌های پیش پرداخت',
            mainType: 'ftth',
            mainTypeTitle: 'فیبر',
            productGroupId: '11',
            productId: '2001',
            quotaType: 'GB',
            status: 'enable',
            statusTitle: 'فعال',
            tax: '10',
            title: 'فیبر ۵۰',
            type: 'newservice',
            ...product,
          },
          productGroupId: groupId,
        }),
      ),
    { key: DRAFT_PREFIX + flowId, product, groupId },
  );
}
