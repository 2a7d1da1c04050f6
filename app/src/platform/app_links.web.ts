/** In a browser the address bar stays the app's own, so a reload always starts at home. */
export const opensAppLinks = false;
