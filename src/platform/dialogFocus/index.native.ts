/** On a device the screen reader keeps to the dialog by its modal flag; there is no focus to hold. */
export function holdDialogFocus(_node: unknown, _onEscape: () => void): () => void {
  return () => undefined;
}

/** A device's navigator hides the screens under the current one itself. */
export function setInert(_node: unknown, _inert: boolean): void {}
