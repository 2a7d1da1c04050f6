import {
  BottomSheetBackdrop,
  BottomSheetModal,
  BottomSheetView,
  type BottomSheetBackdropProps,
} from '@gorhom/bottom-sheet';
import { useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from './app_text';
import { useAppTheme } from './use_app_theme';

export interface ModalSheetProps {
  title: string;
  /** Runs when the owner closes the sheet (swipe down, backdrop, back). */
  onDismiss: () => void;
  children: ReactNode;
  testID?: string;
}

function Backdrop(props: BottomSheetBackdropProps) {
  return <BottomSheetBackdrop {...props} appearsOnIndex={0} disappearsOnIndex={-1} />;
}

/**
 * A modal bottom sheet with a title, sized to its content. It opens as soon as it is mounted;
 * its owner closes it by unmounting it.
 */
export function ModalSheet({ title, onDismiss, children, testID }: ModalSheetProps) {
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const sheet = useRef<BottomSheetModal>(null);
  useEffect(() => {
    sheet.current?.present();
  }, []);
  return (
    <BottomSheetModal
      ref={sheet}
      onDismiss={onDismiss}
      backdropComponent={Backdrop}
      enablePanDownToClose
      keyboardBehavior="interactive"
      keyboardBlurBehavior="restore"
      android_keyboardInputMode="adjustResize"
      backgroundStyle={{ backgroundColor: theme.card.background }}
      handleIndicatorStyle={{ backgroundColor: theme.field.borderColor }}
    >
      <BottomSheetView>
        <View style={[styles.body, { paddingBottom: 24 + insets.bottom }]} testID={testID}>
          <AppText
            accessibilityRole="header"
            style={[styles.title, { color: theme.scheme.onSurface }]}
          >
            {title}
          </AppText>
          {children}
        </View>
      </BottomSheetView>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 20, paddingTop: 4, gap: 14 },
  title: { fontSize: 19, fontWeight: '700', marginBottom: 4 },
});
