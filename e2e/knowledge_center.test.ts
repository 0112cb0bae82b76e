/*
 * Walks one signed-in user through the knowledge centre: narrowing the list, reading a long text,
 * playing a downloaded video without a network and opening a PDF. The steps build on each other,
 * since the video can play offline only after its download has finished, and the connection is
 * restored before the PDF is opened.
 */
import { closeRateUs, dashboardLanded, fixture, signInWithMpin, expect, test } from './fixture';

const DEMO_NUMBER = '9876543210';
/**
 * Gives menu_1 to menu_15; the index starts at 0, hence the added 1.
 */
const MODULES = Array.from({ length: 15 }, (_, index) => `menu_${index + 1}`);

test.beforeEach(async () => {
  await fixture.reset();
});

test('the knowledge centre: filter, read more, download a video and play its copy offline, then open a PDF', async ({ page, context }) => {
  await signInWithMpin(page, DEMO_NUMBER, { DASHBOARD_MODULES: MODULES });
  await dashboardLanded(page);
  await closeRateUs(page);

  await page.getByTestId('btnOpenDrawerMenu').click();
  await page.getByTestId('drawerMenu').getByTestId('lstTileHamburgKnowledgeCenter').click();
  const screen = page.getByTestId('knowledgeCenter');
  // The locator is evaluated anew at each check, so it follows the list as filters change.
  const titles = screen.locator('[data-testid^="txtTitle_"]');
  await expect(titles).toHaveCount(5);

  await screen.getByTestId('chipKnowledgeCenter_1').click();
  await expect(titles).toHaveText(['Daily vehicle checks', 'Tyre pressure chart']);
  // The search ignores case and works within the chip's two entries, leaving one.
  await screen.getByTestId('editTxtSearchKnowledgeCenter').fill('TYRE');
  await expect(titles).toHaveText(['Tyre pressure chart']);
  await screen.getByTestId('editTxtSearchKnowledgeCenter').fill('');
  // A second tap on the chip lifts its filter, which brings back all five entries.
  await screen.getByTestId('chipKnowledgeCenter_1').click();
  await expect(titles).toHaveCount(5);

  await screen.getByTestId('txtReadMore_3').click();
  await expect(page.getByTestId('txtAlertMessage')).toContainText('Fuel is the largest running cost of a fleet.');
  await page.getByTestId('btnOkAlertDialog').click();
  await expect(page.getByTestId('alertDialog')).toHaveCount(0);

  await screen.getByTestId('btnOfflineDownload_0').click();
  await expect(page.getByTestId('toastMessage')).toHaveText('Trip planning guide - Video has been downloaded successfully');
  // The offline state must be reached before the network is cut below.
  await expect(screen.getByTestId('btnOfflineDownload_0')).toHaveAttribute('data-state', 'offline');

  await context.setOffline(true);
  await screen.getByTestId('iconBtnOpenFile_0').click();
  const video = screen.getByTestId('webViewKnowledgeCenter');
  // A blob address means the video plays from data held in the page, not from the server.
  await expect(video).toHaveAttribute('src', /^blob:/);
  // From readyState 2 on, the element has a frame for the current position, so the copy really
  // decodes.
  await expect.poll(() => video.evaluate((element: HTMLVideoElement) => element.readyState)).toBeGreaterThanOrEqual(2);
  await expect(page.getByTestId('txtHeaderKnowledgeCenter')).toHaveText('Trip planning guide');
  await context.setOffline(false);

  await screen.getByTestId('iconBtnOpenFile_1').click();
  await expect(screen.getByTestId('androidPdfView')).toBeVisible();
  await expect(screen.getByTestId('pdfViewPage_1')).toHaveAttribute('data-drawn', 'true');
  await page.getByTestId('btnBackKnowledgeCenter').click();
  await expect(screen.getByTestId('txtLinkTrainingRequest')).toBeVisible();
});
