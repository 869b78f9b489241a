/** On a device the screen reader keeps to the dialog by its modal flag; there is no focus to hold. */
export function holdDialogFocus(_node: unknown, _onEscape: () => void): () => void {
  return () => undefined;
}
