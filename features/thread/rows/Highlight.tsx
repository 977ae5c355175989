export function Highlight() {
  return null;
}
