// A phone reads a control by its name alone: nothing to keep apart.
export function TextGap() {
  return null;
}
