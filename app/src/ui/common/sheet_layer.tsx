/*
 * The sheets themselves, on the bottom-sheet library with its animation and gesture libraries.
 * Nothing on the first screen needs them, so the web build loads this module with the first sheet
 * (see sheet_loader.web.ts).
 */
import {
  BottomSheetBackdrop,
  BottomSheetHandle,
  BottomSheetModal,
  BottomSheetModalProvider,
  BottomSheetScrollView,
  type BottomSheetBackdropProps,
  type BottomSheetBackgroundProps,
  type BottomSheetHandleProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, useState } from 'react';
import { BackHandler, StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { css } from '../../core/colors';
import { InertView } from './inert_view';
import { SheetClose, SheetTextInput, type ModalSheetProps } from './modal_sheet';
import { sheetTextInput } from './sheet_text_input';
import { dismissSheet, type SheetEntry } from './sheet_store';
import { useBottomControls } from './toast_floor';
import { useEscape } from './use_escape';
import { useModalFocus } from './use_modal_focus';

const SHEET_BACKGROUND = 0xfff5f7f9;

/** The sheets' spoken names, in the owner's language. */
export interface SheetLabels {
  backdrop: string;
  sheet: string;
}

function backdrop(label: string) {
  return function Backdrop(props: BottomSheetBackdropProps) {
    return (
      <BottomSheetBackdrop
        {...props}
        appearsOnIndex={0}
        disappearsOnIndex={-1}
        pressBehavior="close"
        accessibilityLabel={label}
        accessibilityHint={null as never}
      />
    );
  };
}

// The library's own panel and handle are named sliders in English without a value; a sheet is
// dragged by touch, so both are plain drawing here and the sheet's contents speak for it.
function Panel({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={[style, styles.panel]} />;
}

function Handle(props: BottomSheetHandleProps) {
  return (
    <BottomSheetHandle
      {...props}
      accessible={false}
      accessibilityRole={null as never}
      accessibilityLabel={null as never}
      accessibilityHint={null as never}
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
  labels,
  covered,
}: ModalSheetProps<unknown> & { id: number; labels: SheetLabels; covered: boolean }) {
  const sheet = useRef<BottomSheetModal>(null);
  const result = useRef<unknown>(undefined);
  const body = useRef<View>(null);
  // Toasts stay above the sheet, whose Save or Update sits at its bottom.
  const [controlsRef, measureControls] = useBottomControls();
  const [Backdrop] = useState(() => backdrop(labels.backdrop));
  useModalFocus(body);
  useEscape(() => sheet.current?.dismiss());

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
      backgroundComponent={Panel}
      handleComponent={Handle}
      accessibilityLabel={labels.sheet}
      // The library's "adjustable" reads as a slider without a value on the web; a sheet is a dialog.
      accessibilityRole={'dialog' as never}
      onDismiss={() => dismissSheet(id, result.current)}
      onChange={measureControls}
      onAnimate={measureControls}
    >
      <View
        ref={controlsRef}
        onLayout={measureControls}
        style={snapPoints ? styles.fill : undefined}
      >
        <InertView hidden={covered} style={snapPoints ? styles.fill : undefined}>
          <BottomSheetScrollView
            contentContainerStyle={{ padding, paddingTop: 4 }}
            keyboardShouldPersistTaps="handled"
            testID={testID}
          >
            <View ref={body}>
              <SheetTextInput.Provider value={sheetTextInput}>
                <SheetClose.Provider value={close}>{children}</SheetClose.Provider>
              </SheetTextInput.Provider>
            </View>
          </BottomSheetScrollView>
        </InertView>
      </View>
    </BottomSheetModal>
  );
}

/**
 * The open sheets over the whole screen. The sheets' drags need a gesture root around them on
 * Android; touches outside an open sheet pass through to the pages below.
 */
export function SheetLayer({
  sheets,
  labels,
  covered,
}: {
  sheets: SheetEntry[];
  labels: SheetLabels;
  /** A dialog lies over every sheet; otherwise only the top sheet is live. */
  covered: boolean;
}) {
  return (
    <GestureHandlerRootView style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <BottomSheetModalProvider>
        {sheets.map(({ id, props }, index) => (
          <SheetView
            key={id}
            id={id}
            {...props}
            labels={labels}
            covered={covered || index < sheets.length - 1}
          />
        ))}
      </BottomSheetModalProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // A sheet of fixed heights fills them; one that fits its content takes the content's height.
  fill: { flex: 1 },
  panel: {
    backgroundColor: css(SHEET_BACKGROUND),
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
  },
});
