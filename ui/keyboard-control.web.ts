// The keyboard library reports no keyboard in a browser; the browser build leaves it out.
export const keyboardShown = (): boolean => false;

export function dismissKeyboard(): void {}
