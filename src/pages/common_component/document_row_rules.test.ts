/*
 * Checks who may change a document and which address the viewer loads for a link, by plain calls
 * on literal values.
 */
import { describe, expect, it } from 'vitest';
import { documentViewerAddress, mayChangeDocument } from './document_row_rules';

describe('the document row rules', () => {
  // Two missing or two empty numbers are equal to each other, so equality alone would grant the
  // right; the rule also needs a non-empty uploader.
  it.each([
    ['9876543210', '9876543210', true],
    ['9876543210', '9000000000', false],
    [undefined, undefined, false],
    ['', '', false],
    [undefined, '9876543210', false],
  ])('lets an uploader %s change a document when the stored number is %s: %s', (uploader, stored, allowed) => {
    expect(mayChangeDocument({ upload_user_mobile_number: uploader }, stored)).toBe(allowed);
  });

  const VIEWER = 'https://viewer.example/';
  // The javascript: row contains ".pdf" on purpose: the web address check has to come before the
  // PDF test, or that link would reach the viewer. The PDF test is case-sensitive, so "DOC.PDF" is
  // loaded directly.
  it.each([
    ['a PDF through the viewer, the link encoded whole as its url', 'https://files.example/doc.pdf?v=1&x=2', `${VIEWER}viewerng/viewer?embedded=true&url=https%3A%2F%2Ffiles.example%2Fdoc.pdf%3Fv%3D1%26x%3D2`],
    ['a PDF written in capitals as it is', 'https://files.example/DOC.PDF', 'https://files.example/DOC.PDF'],
    ['a picture as it is', 'http://files.example/permit.png', 'http://files.example/permit.png'],
    ['no javascript: link', 'javascript:alert(1)//.pdf', undefined],
    ['no file: link', 'file:///data/doc.pdf', undefined],
    ['no data: link', 'data:text/html,<b>x</b>', undefined],
    ['no relative link', 'documents/insurance.pdf', undefined],
    ['no empty link', '', undefined],
  ])('shows %s', (_case, link, address) => {
    expect(documentViewerAddress(link, VIEWER)).toBe(address);
  });

  // All trailing slashes are cut before one is added, so the three settings give the same address.
  it.each([
    ['with its final slash', 'https://viewer.example/'],
    ['without it', 'https://viewer.example'],
    ['with two', 'https://viewer.example//'],
  ])('joins the viewer setting given %s to its page with one slash', (_case, setting) => {
    expect(documentViewerAddress('https://files.example/doc.pdf', setting)).toBe('https://viewer.example/viewerng/viewer?embedded=true&url=https%3A%2F%2Ffiles.example%2Fdoc.pdf');
  });
});
