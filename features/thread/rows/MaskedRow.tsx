export function MaskedRow() {
  return null;
}
