// Android runs one bundle from the app package: the sheets are part of it from the start, so the
// first sheet opens without waiting and its gestures are ready.
import { alreadyLoaded } from '../../core/load_once';
import * as layer from './sheet_layer';

export type SheetLayerModule = typeof layer;

export const sheetLayer = alreadyLoaded<SheetLayerModule>(layer);
