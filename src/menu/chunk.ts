/** The list cut into consecutive pieces of `size` elements; the last piece is shorter when the length is not a multiple. */
export function chunk<T>(list: readonly T[], size: number): T[][] {
  const step = Math.max(1, Math.floor(size) || 1);
  const pieces: T[][] = [];
  for (let start = 0; start < list.length; start += step) pieces.push(list.slice(start, start + step));
  return pieces;
}
