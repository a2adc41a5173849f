import { mergePage, type PostListKey } from './communitiesSlice';
import type { CommunityMessage } from './documents';

/** Posts revealed per step of a list's window. */
export const WINDOW_STEP = 3;

export interface ScrollMeasure {
  layoutMeasurement: { height: number };
  contentOffset: { y: number };
  contentSize: { height: number };
}

/** The bottom of the visible part is within 100 points of the end of the content. */
export const isCloseToBottom = ({ layoutMeasurement, contentOffset, contentSize }: ScrollMeasure): boolean =>
  layoutMeasurement.height + contentOffset.y >= contentSize.height - 100;

/** true until a page has come back; afterwards the length of the last page (0: nothing left). */
export type MoreToCome = boolean | number;

export const hasMore = (more: MoreToCome): boolean => more === true || (typeof more === 'number' && more > 0);

export type NearBottomStep = 'grow' | 'fetch' | 'none';

/**
 * What a scroll to the end does: show three more while three are held beyond the window; else ask for the
 * next page unless one is on its way or the last came back empty; else show whatever is still held unshown.
 */
export function nearBottomStep(count: number, held: number, more: MoreToCome, loading: boolean): NearBottomStep {
  const shown = count * WINDOW_STEP;
  if (shown + WINDOW_STEP <= held) return 'grow';
  if (hasMore(more)) return loading ? 'none' : 'fetch';
  return shown < held ? 'grow' : 'none';
}

/** How many posts a window of `count` steps shows of `held`. */
export const shownCount = (count: number, held: number): number => Math.min(count * WINDOW_STEP, held);

/** The posts a window of `count` steps shows. */
export const windowOf = <T>(list: readonly T[], count: number): T[] => list.slice(0, count * WINDOW_STEP);

/** The results of one search: its text and tab, and a generation that tells its answers from older ones. */
export interface SearchList {
  text: string;
  key: PostListKey;
  results: CommunityMessage[];
  generation: number;
}

export const emptySearch = (key: PostListKey): SearchList => ({ text: '', key, results: [], generation: 0 });

/** A new text or tab starts a fresh list (asked for from index 0); the same search keeps its results. */
export function searchFor(list: SearchList, text: string, key: PostListKey): SearchList {
  if (list.text === text && list.key === key) return list;
  return { text, key, results: [], generation: list.generation + 1 };
}

/** An answer of the search's own generation adds its posts not yet listed; an older answer changes nothing. */
export function acceptSearchPage(list: SearchList, generation: number, page: readonly CommunityMessage[] | null | undefined): SearchList {
  if (generation !== list.generation) return list;
  return { ...list, results: mergePage(list.results, page) };
}

interface LayoutEvent {
  nativeEvent: { layout: { height: number } };
}

interface ScrollEvent {
  nativeEvent: ScrollMeasure;
}

/**
 * Follows a scroll view's size, offset and content, and calls `onNearBottom` whenever its end is in reach:
 * on scrolling, and also when the content is too short to scroll at all, so that a short window still grows.
 */
export class ScrollWatch {
  private height = 0;
  private offset = 0;
  private content = 0;

  /** `onMeasure`, when given, hears every new measurement, near the end or not. */
  constructor(
    private readonly onNearBottom: (measure: ScrollMeasure) => void,
    private readonly onMeasure?: (measure: ScrollMeasure) => void,
  ) {}

  measure = (): ScrollMeasure => ({ layoutMeasurement: { height: this.height }, contentOffset: { y: this.offset }, contentSize: { height: this.content } });

  onLayout = ({ nativeEvent }: LayoutEvent) => {
    this.height = nativeEvent.layout.height;
    this.check();
  };

  onContentSizeChange = (_width: number, height: number) => {
    this.content = height;
    this.check();
  };

  onScroll = ({ nativeEvent }: ScrollEvent) => {
    this.height = nativeEvent.layoutMeasurement.height;
    this.offset = nativeEvent.contentOffset.y;
    this.content = nativeEvent.contentSize.height;
    this.check();
  };

  /**
   * Looks again after a page arrived that left the shown posts as they were: the view may stand at its end and no
   * scroll or size event will come. When the page changed what is shown, the view reports its new size itself, and
   * a look now would act on the size from before.
   */
  recheckUnless = (changed: boolean) => {
    if (!changed) this.check();
  };

  private check() {
    if (this.height > 0 && this.content > 0) this.onMeasure?.(this.measure());
    if (this.height > 0 && this.content > 0 && isCloseToBottom(this.measure())) this.onNearBottom(this.measure());
  }
}
