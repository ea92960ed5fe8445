/**
 * The list after removing the picture at `position`, and the picture shown then: the next one slides
 * into the same place, or, after the last, the one before it (−1 once the list is empty).
 */
export function removeAt(list: readonly string[], position: number): { list: string[]; position: number } {
  const next = list.filter((_, i) => i !== position);
  return { list: next, position: position >= next.length ? next.length - 1 : position };
}
