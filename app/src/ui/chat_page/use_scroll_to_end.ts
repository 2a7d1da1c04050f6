import { useCallback, useEffect, useRef } from 'react';
import {
  Animated,
  Easing,
  type FlatList,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

/** Past the end on purpose: the bubble just added may not be measured yet when the scroll starts. */
const OVERSCROLL = 120;
const DURATION_MS = 260;

/** Follows the message list's size and scrolls it to its end with a short ease-out. */
export function useScrollToEnd<Item>() {
  const list = useRef<FlatList<Item>>(null);
  const viewport = useRef(0);
  const content = useRef(0);
  const offset = useRef(0);
  const frame = useRef<number | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  // A scroll still under way when the screen closes is dropped with it.
  useEffect(
    () => () => {
      if (frame.current !== null) cancelAnimationFrame(frame.current);
      running.current?.stop();
    },
    [],
  );

  const onLayout = useCallback((event: LayoutChangeEvent) => {
    viewport.current = event.nativeEvent.layout.height;
  }, []);
  const onContentSizeChange = useCallback((_width: number, height: number) => {
    content.current = height;
  }, []);
  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
  }, []);

  const scrollToEnd = useCallback(() => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = requestAnimationFrame(() => {
      frame.current = null;
      // Not attached while the welcome view shows.
      if (!list.current) return;
      running.current?.stop();
      const start = offset.current;
      // The target is read on every frame: a long reply is measured only after the scroll began.
      const target = () => Math.max(0, content.current - viewport.current) + OVERSCROLL;
      const progress = new Animated.Value(0);
      progress.addListener(({ value }) =>
        list.current?.scrollToOffset({
          offset: start + (target() - start) * value,
          animated: false,
        }),
      );
      running.current = Animated.timing(progress, {
        toValue: 1,
        duration: DURATION_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: false,
      });
      running.current.start(() => progress.removeAllListeners());
    });
  }, []);

  return { list, onLayout, onContentSizeChange, onScroll, scrollToEnd };
}
