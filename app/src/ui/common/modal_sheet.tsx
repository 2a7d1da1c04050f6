// Only the type: the library itself loads with the first sheet (sheet_layer.tsx).
import type { BottomSheetTextInput } from '@gorhom/bottom-sheet';
import { createContext, useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppState } from '../../core/app_scope';
import { AppText } from './app_text';
import { LoadingButton } from './buttons';
import { closeSheet, putSheet } from './sheet_store';
import { useAppTheme } from './use_app_theme';

type Close = (result?: unknown) => void;

/** The open sheet's close action, for its contents. */
export const SheetClose = createContext<Close | null>(null);

/** The text input that reports its focus to the enclosing sheet; null outside a sheet. */
export const SheetTextInput = createContext<typeof BottomSheetTextInput | null>(null);

/** Inside a sheet, the input to use so the sheet can rise above the keyboard. */
export function useSheetTextInput() {
  return useContext(SheetTextInput);
}

/** Closes the enclosing sheet; its opener receives `result` in `onClosed`. */
export function useCloseSheet<Result>(): (result?: Result) => void {
  const close = useContext(SheetClose);
  if (close === null) throw new Error('useCloseSheet() was called outside <ModalSheet>.');
  return close;
}

export interface ModalSheetProps<Result> {
  /** Called once the sheet has gone, however it was closed; the result is what `close` was given. */
  onClosed: (result: Result | undefined) => void;
  /** Heights the sheet can be dragged between; without them it fits its content. */
  snapPoints?: string[];
  /** Index into `snapPoints` the sheet opens at. */
  initialSnap?: number;
  /** 20 in from each edge by default. */
  padding?: number;
  /** The contents; they close the sheet through `useCloseSheet`. */
  children: ReactNode;
  testID?: string;
}

let nextSheetId = 1;

/**
 * A modal bottom sheet on the light grey panel with rounded top corners. Mount it to open it; it
 * closes through `useCloseSheet`, a tap outside, a swipe down or the system back action, then
 * reports `onClosed`. It is drawn by the `SheetHost` at the root, above every page, as the
 * sheet library draws its modals at its provider.
 */
export function ModalSheet<Result>(props: ModalSheetProps<Result>) {
  const [id] = useState(() => nextSheetId++);
  // Layout effects, so the host draws the sheet in the same commit as its opener.
  useLayoutEffect(() => putSheet(id, props as ModalSheetProps<unknown>));
  useLayoutEffect(() => () => closeSheet(id), [id]);
  return null;
}

/** A form inside a sheet: its title, then its fields spaced evenly. */
export function SheetForm({ title, children }: { title: string; children: ReactNode }) {
  const theme = useAppTheme();
  return (
    <View style={styles.form}>
      <AppText style={[styles.title, { color: theme.scheme.onSurface }]} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** A sheet form's "Save": these sheets do not mark themselves busy, so it never spins. */
export function SheetSaveButton({ onPress, testID }: { onPress: () => void; testID: string }) {
  const { t } = useAppState();
  return (
    <LoadingButton label={t('保存', 'Save')} onPress={onPress} loading={false} testID={testID} />
  );
}

const styles = StyleSheet.create({
  form: { gap: 14 },
  title: { fontSize: 18, fontWeight: '800' },
});
