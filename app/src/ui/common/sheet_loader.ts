// Android runs one bundle from the app package: the sheets are part of it from the start, so the
// first sheet opens without waiting and its gestures are ready.
import * as sheetLayer from './sheet_layer';

export type SheetLayerModule = typeof sheetLayer;

/** The sheets' module if it is already loaded. */
export function loadedSheetLayer(): SheetLayerModule | null {
  return sheetLayer;
}

/** Loads the sheets' module. */
export function loadSheetLayer(): Promise<SheetLayerModule> {
  return Promise.resolve(sheetLayer);
}
