/*
 * The sheets themselves, on the bottom-sheet library with its animation and gesture libraries.
 * Nothing on the first screen needs them, so the web build loads this module with the first sheet
 * (see sheet_loader.web.ts).
 */
import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef } from 'react';
import { BackHandler, StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { css } from '../../core/colors';
import { SheetClose, SheetTextInput, type ModalSheetProps } from './modal_sheet';
import { sheetTextInput } from './sheet_text_input';
import { dismissSheet, type SheetEntry } from './sheet_store';

const SHEET_BACKGROUND = 0xfff5f7f9;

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

function SheetView({
  id,
  snapPoints,
  initialSnap = 0,
  padding = 20,
  children,
  testID,
}: ModalSheetProps<unknown> & { id: number }) {
  const sheet = useRef<BottomSheetModal>(null);
  const result = useRef<unknown>(undefined);

  useEffect(() => {
    sheet.current?.present();
    const back = BackHandler.addEventListener('hardwareBackPress', () => {
      sheet.current?.dismiss();
      return true;
    });
    return () => back.remove();
  }, []);

  const close = (value?: unknown) => {
    result.current = value;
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
      onDismiss={() => dismissSheet(id, result.current)}
    >
      <BottomSheetScrollView
        contentContainerStyle={{ padding, paddingTop: 4 }}
        keyboardShouldPersistTaps="handled"
        testID={testID}
      >
        <SheetTextInput.Provider value={sheetTextInput}>
          <SheetClose.Provider value={close}>{children}</SheetClose.Provider>
        </SheetTextInput.Provider>
      </BottomSheetScrollView>
    </BottomSheetModal>
  );
}

/**
 * The open sheets over the whole screen. The sheets' drags need a gesture root around them on
 * Android; touches outside an open sheet pass through to the pages below.
 */
export function SheetLayer({ sheets }: { sheets: SheetEntry[] }) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {sheets.map(({ id, props }) => (
          <SheetView key={id} id={id} {...props} />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  panel: {
    backgroundColor: css(SHEET_BACKGROUND),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
