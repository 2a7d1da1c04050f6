/** Escape closes the top dialog or sheet; phones have no Escape key (the back action does it). */
export function useEscape(_onEscape: () => void): void {}
