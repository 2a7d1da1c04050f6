import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
} from '@react-navigation/native';
import { useEffect } from 'react';

import type { PageName, RootStackParamList } from './routes';

/** The one navigation container of the app; every push goes through it. */
export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<Name extends PageName> = RootStackParamList[Name];
type Args<Name extends PageName> =
  undefined extends ParamsOf<Name>
    ? [name: Name, params?: ParamsOf<Name>]
    : [name: Name, params: ParamsOf<Name>];

/** Pushes a page on top of the stack without waiting for it. */
export function pushPage<Name extends PageName>(...[name, params]: Args<Name>): void {
  navigationRef.dispatch(StackActions.push(name, params as object | undefined));
}

const waiting = new Map<string, (value: unknown) => void>();
let nextResultId = 1;

/**
 * Pushes a page and resolves with the value it closes with (`closePage`), or with
 * undefined once it leaves the screen any other way (back, swipe, stack reset).
 */
export function pushForResult<Result, Name extends PageName>(
  ...[name, params]: Args<Name>
): Promise<Result | undefined> {
  const resultId = `result-${nextResultId++}`;
  return new Promise((resolve) => {
    waiting.set(resultId, resolve as (value: unknown) => void);
    navigationRef.dispatch(
      StackActions.push(name, { ...(params as object | undefined), resultId }),
    );
  });
}

function settle(resultId: string | undefined, value: unknown) {
  if (!resultId) return;
  const resolve = waiting.get(resultId);
  waiting.delete(resultId);
  resolve?.(value);
}

/** Hands any still-waiting opener undefined when the page unmounts. */
export function useResultOnLeave(resultId: string | undefined): void {
  useEffect(() => () => settle(resultId, undefined), [resultId]);
}

/** Closes the top page with a value for the opener that waits on `resultId`. */
export function closePage(resultId: string | undefined, value: unknown): void {
  settle(resultId, value);
  if (navigationRef.canGoBack()) navigationRef.goBack();
}

/** Replaces the whole stack with one page, so nothing can be returned to. */
export function replaceStack<Name extends PageName>(...[name, params]: Args<Name>): void {
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name, params }] }));
}

/** True when the top page has nothing below it. */
export function isOnlyPage(): boolean {
  return !navigationRef.canGoBack();
}
