import { loadCareLibrary } from './library';
import { CareIndex } from './search';

/** The care library and its index, read and checked once when the service starts. */
export const CARE = new CareIndex(loadCareLibrary());
