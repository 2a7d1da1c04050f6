import { useEffect, useState, type ComponentType } from 'react';

import { loadOnce } from '../../core/load_once';
import { EmptyState, OutlinedButton, Page } from '../common';
import { LoadingView } from '../common/loading_view';
import { useLoadOnce } from '../common/use_load_once';
import { useAppState } from '../../core/app_scope';

/** How the stand-in is framed: a pushed page keeps its back button, a tab has none. */
type Frame = 'page' | 'tab';

/**
 * Runs `callback` once the frame being drawn is on the screen: a frame callback runs just before
 * the paint, a task queued from it just after.
 */
function afterPaint(callback: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    task = setTimeout(callback, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    clearTimeout(task);
  };
}

/** False until the frame in which the caller first rendered has been painted. */
function usePainted(): boolean {
  const [painted, setPainted] = useState(false);
  useEffect(() => afterPaint(() => setPainted(true)), []);
  return painted;
}

/**
 * A screen whose code is fetched when it is first mounted; a tab, mounted with the shell, waits
 * until the shell's first frame is on the screen, so the first screen does not wait for it. Until
 * the code has arrived the screen shows an empty page with a spinner; if the fetch fails, a notice
 * with a retry.
 */
export function lazyScreen<Props extends object>(
  load: () => Promise<ComponentType<Props>>,
  frame: Frame = 'page',
): ComponentType<Props> {
  const screen = loadOnce(load);
  return function LazyScreen(props: Props) {
    const { t } = useAppState();
    // A tab behind the first one is hidden: it waits for the shell's first frame, drawing nothing.
    const waiting = !usePainted() && frame === 'tab';
    const { value: Screen, failed, retry } = useLoadOnce(screen, !waiting);
    if (Screen) return <Screen {...props} />;
    if (waiting) return null;
    return (
      // No title: the screen names itself once it is in.
      <Page title={null} back={frame === 'page' ? 'back' : false}>
        {failed ? (
          <EmptyState
            icon="wifi-off"
            title={t('页面加载失败', 'This page did not load')}
            message={t('请检查网络后重试。', 'Check your connection and try again.')}
            button={<OutlinedButton label={t('重试', 'Try again')} onPress={retry} />}
          />
        ) : (
          <LoadingView />
        )}
      </Page>
    );
  };
}
