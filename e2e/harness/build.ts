import { ensureWebBuild } from './web_build';

// Run once before the journeys so each journey file reuses the same export.
ensureWebBuild();
