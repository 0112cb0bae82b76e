/*
 * Drives `LoadMore` with a real scrolling list whose page requests are answered by hand, so that
 * each footer status can be held and looked at. `PagedRows` passes a request on to `PageRequests`,
 * waits for its answer and then grows the list, and `renderList` bundles the ways to scroll it and
 * read its footer. A test therefore waits until a request has been counted before it answers it.
 * The delegate is also drawn by itself, once per status and text.
 */
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { advanceAndDraw, drawn } from '../../test_support/page_waits';
import { render } from 'vitest-browser-react';
import {
  CustomLoadMoreDelegate,
  LOAD_MORE_FOOTER_TEST_ID,
  LOAD_MORE_TEXT_TEST_ID,
  LoadMore,
  LoadMoreStatus,
  type LoadMoreTextBuilder,
} from './custom_load_more_delegate';

const TEXTS: Record<LoadMoreStatus, string> = {
  [LoadMoreStatus.fail]: 'Load failed, tap to retry',
  [LoadMoreStatus.idle]: 'Please wait for loading',
  [LoadMoreStatus.loading]: 'Loading, wait a moment',
  [LoadMoreStatus.nomore]: 'No more data',
};
const textBuilder: LoadMoreTextBuilder = (status) => TEXTS[status];

/** A page request the test answers: true, false, or a thrown error. */
class PageRequests {
  /**
   * Settlers of the unanswered requests, oldest first; `answer` takes them from the front.
   */
  private pending: ((answer: boolean | Error) => void)[] = [];
  count = 0;

  next = (): Promise<boolean> => {
    // The count and the pending entry change in the same synchronous call, so a test that has seen
    // the count go up can answer at once.
    this.count += 1;
    return new Promise((resolve, reject) =>
      this.pending.push((answer) => (answer instanceof Error ? reject(answer) : resolve(answer))),
    );
  };

  answer(answer: boolean | Error): void {
    const settle = this.pending.shift();
    // Answering too early fails loudly here instead of leaving the test to time out later.
    if (!settle) throw new Error('no page request is waiting');
    settle(answer);
  }
}

/** A paged list of `total` rows of 50 px, `pageSize` per page, in a box 300 px high. */
function PagedRows({ requests, total, firstPage, pageSize }: { requests: PageRequests; total: number; firstPage: number; pageSize: number }) {
  const [rows, setRows] = useState(firstPage);
  const onLoadMore = async () => {
    // A rejected request throws here, so the rows stay as they are and the error goes on to
    // `LoadMore`.
    const succeeded = await requests.next();
    // Capped at `total`: 10 rows plus a page of 10 gives 20 of 20, which turns `isFinish` true.
    if (succeeded) setRows((shown) => Math.min(total, shown + pageSize));
    return succeeded;
  };
  return (
    <div data-testid="scrollBox" style={{ height: 300, overflowY: 'auto' }}>
      <LoadMore isFinish={rows >= total} onLoadMore={onLoadMore} textBuilder={textBuilder}>
        {Array.from({ length: rows }, (_, i) => (
          <div key={i} data-testid={`row${i}`} style={{ height: 50 }}>
            Row {i}
          </div>
        ))}
      </LoadMore>
    </div>
  );
}

async function renderList(options: { total: number; firstPage: number; pageSize: number }) {
  const requests = new PageRequests();
  const screen = await render(
    <PagedRows requests={requests} {...options} />,
  );
  const footer = screen.getByTestId(LOAD_MORE_FOOTER_TEST_ID);
  // Counts by the test id prefix `row`, which the box, the footer and its text must not share.
  const rowCount = () => document.querySelectorAll('[data-testid^="row"]').length;
  const scrollToEnd = () => {
    const box = screen.getByTestId('scrollBox').element();
    box.scrollTop = box.scrollHeight;
  };
  /** The footer's status, its text and whether it shows the loader. */
  const footerShows = () => ({
    status: footer.element().getAttribute('data-status'),
    text: footer.element().querySelector(`[data-testid="${LOAD_MORE_TEXT_TEST_ID}"]`)?.textContent,
    loader: footer.element().querySelector('[data-testid="commonLoader"]') !== null,
  });
  return { requests, screen, footer, rowCount, scrollToEnd, footerShows };
}

// Runs after a failed test as well, so that fake timers do not reach the next one.
afterEach(() => void vi.useRealTimers());

/** Past the list's short wait after the footer came into view, on the fake clock, once the view was told. */
async function afterFooterCheck() {
  // The order matters: the view must first learn that the footer is visible, as that starts the
  // wait which the fake clock then runs out.
  await drawn();
  await advanceAndDraw(100);
}

describe('LoadMore with CustomLoadMoreDelegate', () => {
  it('loads when the footer comes into view, retries on a tap after a failure and ends with no more data', async () => {
    // The list's wait before it asks runs on the fake clock; the drawing and the scrolling keep real time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const list = await renderList({ total: 20, firstPage: 10, pageSize: 10 });
    // The first page fills the box: nothing is asked until the user scrolls to its end.
    await afterFooterCheck();
    // Ten rows of 50 px make 500 px in a box of 300 px, so the footer starts out of view.
    expect(list.requests.count).toBe(0);
    expect(list.footerShows()).toEqual({ status: 'idle', text: TEXTS.idle, loader: false });

    list.scrollToEnd();
    await expect.poll(() => list.requests.count).toBe(1);
    await expect.poll(list.footerShows).toEqual({ status: 'loading', text: TEXTS.loading, loader: true });

    list.requests.answer(false);
    await expect.poll(list.footerShows).toEqual({ status: 'fail', text: TEXTS.fail, loader: false });
    // A failed page is not asked again by itself, although the footer is still in view.
    await afterFooterCheck();
    expect(list.requests.count).toBe(1);

    await list.footer.click();
    await expect.poll(() => list.requests.count).toBe(2);
    await expect.poll(list.footerShows).toEqual({ status: 'loading', text: TEXTS.loading, loader: true });
    list.requests.answer(true);
    await expect.poll(list.rowCount).toBe(20);
    await expect.poll(list.footerShows).toEqual({ status: 'nomore', text: TEXTS.nomore, loader: false });

    // With the list finished, neither the footer in view nor a tap may ask again, so the count
    // stays at 2.
    list.scrollToEnd();
    await list.footer.click();
    await afterFooterCheck();
    expect(list.requests.count).toBe(2);
  });

  it('keeps loading while short pages leave the footer in view, and treats a thrown request as a failure', async () => {
    // One row of 50 px leaves most of the 300 px box free, so the footer is visible from the start
    // and the first request comes without scrolling. This test runs on real timers.
    const list = await renderList({ total: 30, firstPage: 1, pageSize: 1 });
    for (let page = 1; page <= 3; page++) {
      // Each answered page adds one row, and the next request must follow without any scrolling:
      // after three pages there are 4 rows, 200 px, still short of the box.
      await expect.poll(() => list.requests.count).toBe(page);
      list.requests.answer(true);
      await expect.poll(list.rowCount).toBe(page + 1);
    }
    await expect.poll(() => list.requests.count).toBe(4);
    // The error must end in the same status as an answer of `false`, so that the user can retry.
    list.requests.answer(new Error('socket closed'));
    await expect.poll(list.footerShows).toEqual({ status: 'fail', text: TEXTS.fail, loader: false });
  });
});

describe('CustomLoadMoreDelegate', () => {
  // The `undefined` texts stand for a builder that has none for a status: the text element is
  // still drawn, but empty, and the loader depends on the status alone.
  it.each([
    [LoadMoreStatus.loading, TEXTS.loading, true],
    [LoadMoreStatus.loading, undefined, true],
    [LoadMoreStatus.fail, TEXTS.fail, false],
    [LoadMoreStatus.idle, TEXTS.idle, false],
    [LoadMoreStatus.nomore, undefined, false],
  ])('draws %s with the text %s (loader: %s)', async (status, text, loader) => {
    const screen = await render(
      <div data-testid="footer">{new CustomLoadMoreDelegate().buildChild(status, () => text)}</div>,
    );
    await expect.element(screen.getByTestId(LOAD_MORE_TEXT_TEST_ID)).toBeInTheDocument();
    // Compares the raw text content, so that an empty text is checked exactly too.
    expect(screen.getByTestId(LOAD_MORE_TEXT_TEST_ID).element().textContent).toBe(text ?? '');
    expect(screen.getByTestId('footer').element().querySelector('[data-testid="commonLoader"]') !== null).toBe(loader);
  });
});
