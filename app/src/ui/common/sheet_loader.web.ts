// On the web the sheets, with the animation and gesture libraries under them, are a chunk of
// their own, fetched when the first sheet opens instead of before the first screen.
import type { SheetLayerModule } from './sheet_loader';

let loaded: SheetLayerModule | null = null;
let loading: Promise<SheetLayerModule> | null = null;

export function loadedSheetLayer(): SheetLayerModule | null {
  return loaded;
}

/** Loads the chunk once; a failed load (a dropped connection) is tried again on the next sheet. */
export function loadSheetLayer(): Promise<SheetLayerModule> {
  loading ??= import('./sheet_layer').then(
    (module) => (loaded = module),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
