/**
 * The tab a key moves to in a strip of `count` tabs from the tab at `index`, as the tabs pattern
 * has it: the arrows step to the next or previous tab and wrap around at the ends, Home and End
 * go to the first and the last. Null for any other key, which the strip leaves alone.
 */
export function tabAfterKey(key: string, index: number, count: number): number | null {
  if (count <= 0) return null;
  switch (key) {
    case 'ArrowRight':
      return (index + 1) % count;
    case 'ArrowLeft':
      return (index - 1 + count) % count;
    case 'Home':
      return 0;
    case 'End':
      return count - 1;
    default:
      return null;
  }
}
