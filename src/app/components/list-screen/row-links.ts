/**
 * `make` remembered for each row: the same row gives the same link at every check. A template
 * binding that made a new one at every check would hand each row's router link a new value, and
 * so a new tab stop, every time the list is checked, for every row shown, as each page arrives.
 * The rows are the keys, so a row that leaves the list takes its link with it.
 */
export function oncePerRow<R extends object, L>(make: (row: R) => L): (row: R) => L {
  const made = new WeakMap<R, L>();
  return (row) => {
    if (!made.has(row)) made.set(row, make(row));
    return made.get(row) as L;
  };
}
