import { useCallback, useMemo, useRef } from 'react';
import type { LayoutChangeEvent, NativeScrollEvent, NativeSyntheticEvent } from 'react-native';

/** How near the end, in visible lengths, a list asks its next page. */
export const END_THRESHOLD = 0.4;

/**
 * The props that make a vertical list call `onEnd` whenever it is at its end, however it got there.
 *
 * The list's own end callback is checked only on a scroll event, a layout or a change of the
 * content's size, and only once the last row is among the rendered ones. On the web a scroll ends
 * with one last event about 100 ms after it stops; when the rows near the end are rendered only
 * after that (a slow frame, a refresh control wrapping the scroller) and the content keeps its size,
 * nothing checks again and the list sits at its end without asking for more. So the list here also
 * measures the distance to its end itself on every scroll tick, layout and content change, and
 * after the rows it rendered change. `onEnd` must itself ignore a call while its page is on its way
 * (the list's own callback still calls it too).
 */
export function useListEnd(onEnd: () => void, threshold = END_THRESHOLD) {
  const metrics = useRef({ offset: 0, visible: 0, content: 0 });
  const latest = useRef(onEnd);
  latest.current = onEnd;
  // As the list itself does: one call per arrival at the end and content length, so staying at the
  // end asks again only once the content changed (a page landed) or after leaving the end.
  const sentFor = useRef(0);
  const check = useCallback(() => {
    const { offset, visible, content } = metrics.current;
    if (visible <= 0 || content <= 0) return;
    if (content - visible - offset > threshold * visible) {
      sentFor.current = 0;
      return;
    }
    if (sentFor.current === content) return;
    sentFor.current = content;
    latest.current();
  }, [threshold]);

  return useMemo(
    () => ({
      onEndReached: () => latest.current(),
      onEndReachedThreshold: threshold,
      scrollEventThrottle: 50,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
        metrics.current = {
          offset: contentOffset.y,
          visible: layoutMeasurement.height,
          content: contentSize.height,
        };
        check();
      },
      onLayout: (event: LayoutChangeEvent) => {
        metrics.current = { ...metrics.current, visible: event.nativeEvent.layout.height };
        check();
      },
      onContentSizeChange: (_width: number, height: number) => {
        metrics.current = { ...metrics.current, content: height };
        check();
      },
      onViewableItemsChanged: () => check(),
    }),
    [check, threshold],
  );
}
