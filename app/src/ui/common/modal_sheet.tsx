import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { createContext, useContext, useEffect, useRef, type ReactNode } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';

import { css } from '../../core/colors';
import { AppText } from './app_text';
import { useAppTheme } from './use_app_theme';

const SHEET_BACKGROUND = 0xfff5f7f9;

type Close = (result?: unknown) => void;

const SheetClose = createContext<Close | null>(null);

/** True below a `ModalSheet`, where text inputs must report their focus to the sheet. */
export function useInsideSheet(): boolean {
  return useContext(SheetClose) !== null;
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

function Backdrop(props: BottomSheetBackdropProps) {
  return (
    <BottomSheetBackdrop
      {...props}
      appearsOnIndex={0}
      disappearsOnIndex={-1}
      pressBehavior="close"
    />
  );
}

/**
 * A modal bottom sheet on the light grey panel with rounded top corners. Mount it to open it; it
 * closes through `useCloseSheet`, a tap outside, a swipe down or the system back action, then
 * reports `onClosed`.
 */
export function ModalSheet<Result>({
  onClosed,
  snapPoints,
  initialSnap = 0,
  padding = 20,
  children,
  testID,
}: ModalSheetProps<Result>) {
  const sheet = useRef<BottomSheetModal>(null);
  const result = useRef<Result | undefined>(undefined);

  useEffect(() => {
    sheet.current?.present();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.dismiss();
      return true;
    });
    return () => back.remove();
  }, []);

  const close = (value?: unknown) => {
    result.current = value as Result | undefined;
    sheet.current?.dismiss();
  };

  return (
    <BottomSheetModal
      ref={sheet}
      snapPoints={snapPoints}
      index={snapPoints ? initialSnap : 0}
      enableDynamicSizing={!snapPoints}
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backdropComponent={Backdrop}
      backgroundStyle={styles.panel}
      onDismiss={() => onClosed(result.current)}
    >
      <BottomSheetScrollView
        contentContainerStyle={{ padding, paddingTop: 4 }}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <SheetClose.Provider value={close}>{children}</SheetClose.Provider>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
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

const styles = StyleSheet.create({
  form: { gap: 14 },
  title: { fontSize: 18, fontWeight: '800' },
  panel: {
    backgroundColor: css(SHEET_BACKGROUND),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
