/*
 * Runs the PDF view's download against the test app's server, without drawing the view: one
 * document is kept, one refused.
 */
import { describe, expect, it } from 'vitest';
import { startTestApp } from '../../test_support/test_app';
import { pdfFileName } from '../../utilities/saved_file_kinds';
import { PDF_OPEN_ERROR, downloadAndSavePdf } from './android_pdf_view';

describe("the Android PDF view's copy", () => {
  it('is saved under the name of its address with ".pdf", and an HTML page under a PDF address is refused', async () => {
    const app = await startTestApp();
    const address = `${app.baseUrl}sample.pdf`;
    expect(await downloadAndSavePdf(address)).toBe(`app-files/${pdfFileName(address)}`);
    // The address ends in ".pdf" but the content starts as HTML, so the check of the file's start
    // refuses it.
    await app.fixture.script('documents/guide.pdf', { text: '<html><script>alert(1)</script></html>', contentType: 'text/html' });
    await expect(downloadAndSavePdf(`${app.baseUrl}documents/guide.pdf`)).rejects.toThrow(PDF_OPEN_ERROR);
    // Still only the first file.
    expect([...app.platform.savedFiles.keys()]).toEqual([pdfFileName(address)]);
  });
});
