// Takes the README's screenshot: the engagement rings' grid at phone size.
// Run: npx tsx scripts/screenshot.ts (after npm run build:web)
import { byTestId, closeBrowser, openApp, phoneContext } from '../e2e/support/browser';
import { startDouble } from '../e2e/support/double';

async function main(): Promise<void> {
  const double = await startDouble();
  try {
    const context = await phoneContext({ locale: 'es-MX' });
    const page = await context.newPage();
    await openApp(page, double.url);
    const visible = (id: string) => byTestId(page, id).filter({ visible: true }).first();
    await visible('app-bar-menu').click();
    await visible('product-category-107').click();
    await visible('product-subcategory-114-name').click();
    await visible('products-grid').waitFor();
    await page.waitForTimeout(1500);
    await page.screenshot({ path: 'docs/screenshot.png' });
    await context.close();
  } finally {
    await closeBrowser();
    await double.stop();
  }
}

void main();
