import type { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/**
 * None on the web: the library's input asks `TextInput.State.currentlyFocusedInput()` when it loses
 * focus, which react-native-web does not have (it throws), and a browser moves the page above its
 * keyboard itself. Fields inside a sheet keep the plain text input.
 */
export const sheetTextInput: typeof BottomSheetTextInput | null = null;
