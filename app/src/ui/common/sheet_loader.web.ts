// On the web the sheets, with the animation and gesture libraries under them, are a chunk of
// their own, fetched when the first sheet opens instead of before the first screen.
import { loadOnce } from '../../core/load_once';
import type { SheetLayerModule } from './sheet_loader';

export const sheetLayer = loadOnce<SheetLayerModule>(() => import('./sheet_layer'));
