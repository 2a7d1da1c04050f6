import { BottomSheetTextInput } from '@gorhom/bottom-sheet';

/**
 * The input that fields use inside a sheet: the library's own, which tells the sheet about the
 * keyboard so that the sheet rises above it.
 */
export const sheetTextInput: typeof BottomSheetTextInput | null = BottomSheetTextInput;
