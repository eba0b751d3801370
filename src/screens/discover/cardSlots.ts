/** Each listing of a list (a business's ID and how many times it came before) mapped to its cell, in list order. */
export type CardSlots = ReadonlyMap<string, number>;

/**
 * The cells a list of businesses is drawn in, given the cells of the list
 * drawn before. A listing drawn before keeps its cell, so a narrowed or
 * reordered list moves its cards; each listing new to the wall takes over,
 * in the order they were drawn, a cell whose listing has left, and only
 * when none is left a new one. A new search's screenful thus rewrites the
 * texts of the cards already on the screen, in place, instead of building
 * new ones. A business listed twice is two listings, each with its own cell.
 */
export function cardSlots(ids: readonly (string | undefined)[], drawn: CardSlots): CardSlots {
  const seen = new Map<string | undefined, number>();
  const listings = ids.map((id) => {
    const count = seen.get(id) ?? 0;
    seen.set(id, count + 1);
    return `${id}#${count}`;
  });
  const kept = new Set(listings);
  const free = [...drawn].filter(([listing]) => !kept.has(listing)).map(([, slot]) => slot);
  let next = Math.max(-1, ...drawn.values()) + 1;
  const slots = new Map<string, number>();
  let taken = 0;
  for (const listing of listings) slots.set(listing, drawn.get(listing) ?? free[taken++] ?? next++);
  return slots;
}
