/** Android opens `ruvopet://` and brand-site links in the app, at the page they name. */
export const opensAppLinks = true;
