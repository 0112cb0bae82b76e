// The footer of the paged lists, and the list that hosts it. The list asks the screen for the next page
// as soon as its footer comes into view (whether by scrolling or because the rows do not fill the
// screen), shows the loading status in the footer, and loads again on a tap after a failure. The
// screen says what each status reads through its text builder.
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Colors, cssColor } from '../../theme/colors';
import { getLoader } from './common_widgets';
import { Fonts } from '../../theme/theme';

export enum LoadMoreStatus {
  /** More rows may follow. */
  idle = 'idle',
  loading = 'loading',
  fail = 'fail',
  /** Every row is loaded. */
  nomore = 'nomore',
}

/** The footer's text for a status; nothing gives an empty text. */
export type LoadMoreTextBuilder = (status: LoadMoreStatus) => string | undefined;

export interface LoadMoreDelegate {
  buildChild(status: LoadMoreStatus, builder: LoadMoreTextBuilder): ReactNode;
}

export const LOAD_MORE_FOOTER_TEST_ID = 'loadMoreFooter';
export const LOAD_MORE_TEXT_TEST_ID = 'txtLoadMoreFooter';
const FOOTER_HEIGHT = 80;
/** A short pause before loading, so that a footer only passing through the view asks for nothing. */
const LOAD_DELAY_MS = 16;

const footerText = { fontSize: 16, fontFamily: Fonts.ubuntuMedium, color: cssColor(Colors.grey) } as const;

/** The app's footer: the loader beside the text while loading, the text alone otherwise. */
export class CustomLoadMoreDelegate implements LoadMoreDelegate {
  buildChild(status: LoadMoreStatus, builder: LoadMoreTextBuilder): ReactNode {
    const text = builder(status) ?? '';
    const label = (
      <span data-testid={LOAD_MORE_TEXT_TEST_ID} style={footerText}>
        {text}
      </span>
    );
    switch (status) {
      case LoadMoreStatus.fail:
        return <div>{label}</div>;
      case LoadMoreStatus.loading:
        return (
          <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            <div style={{ width: 50, height: 50 }}>{getLoader()}</div>
            <div style={{ padding: 8 }}>{label}</div>
          </div>
        );
      default:
        return label;
    }
  }
}

export interface LoadMoreProps {
  /** The rows loaded so far. */
  children: ReactNode;
  /** True once every row is loaded: the footer then shows the no-more status and asks for nothing. */
  isFinish: boolean;
  /** Loads the next page; answers whether it succeeded. */
  onLoadMore: () => Promise<boolean>;
  textBuilder: LoadMoreTextBuilder;
  delegate?: LoadMoreDelegate;
}

type OwnStatus = LoadMoreStatus.idle | LoadMoreStatus.loading | LoadMoreStatus.fail;

export function LoadMore({ children, isFinish, onLoadMore, textBuilder, delegate }: LoadMoreProps) {
  const [status, setStatus] = useState<OwnStatus>(LoadMoreStatus.idle);
  const [fallbackDelegate] = useState(() => new CustomLoadMoreDelegate());
  const footer = useRef<HTMLDivElement>(null);
  const loadMore = useRef(onLoadMore);
  const mounted = useRef(true);
  const busy = useRef(false);
  useEffect(() => {
    loadMore.current = onLoadMore;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  const shown = isFinish ? LoadMoreStatus.nomore : status;

  const load = async () => {
    // A tap and the footer coming into view may ask at the same moment: one page at a time.
    if (busy.current) return;
    busy.current = true;
    setStatus(LoadMoreStatus.loading);
    let succeeded = false;
    try {
      succeeded = await loadMore.current();
    } catch {
      // A request that throws is a failed page: the footer offers a retry instead of loading forever.
      succeeded = false;
    }
    busy.current = false;
    if (mounted.current) setStatus(succeeded ? LoadMoreStatus.idle : LoadMoreStatus.fail);
  };

  // Watched afresh whenever the list is idle again, so that a footer still in view after a page that
  // did not fill the screen asks for the next one at once.
  useEffect(() => {
    const target = footer.current;
    if (shown !== LoadMoreStatus.idle || target === null) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const observer = new IntersectionObserver(([entry]) => {
      clearTimeout(timer);
      if (entry?.isIntersecting) timer = setTimeout(() => void load(), LOAD_DELAY_MS);
    });
    observer.observe(target);
    return () => {
      observer.disconnect();
      clearTimeout(timer);
    };
  }, [shown]);

  const onTap = () => {
    if (shown === LoadMoreStatus.fail || shown === LoadMoreStatus.idle) void load();
  };

  return (
    <>
      {children}
      <div
        ref={footer}
        data-testid={LOAD_MORE_FOOTER_TEST_ID}
        data-status={shown}
        onClick={onTap}
        style={{ height: FOOTER_HEIGHT, display: 'flex', alignItems: 'center', justifyContent: 'center' }}
      >
        {(delegate ?? fallbackDelegate).buildChild(shown, textBuilder)}
      </div>
    </>
  );
}
