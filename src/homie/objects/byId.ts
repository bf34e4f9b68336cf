// The world's lists only grow at their end (a list that loses a member is
// replaced by a new one), so an index per list catches up with its new tail:
// a look-up costs the same with 3 members as with 300.
interface ListIndex<T> {
  indexed: number;
  byId: Map<string, T>;
}

const indexes = new WeakMap<readonly unknown[], ListIndex<unknown>>();

/** The first member with that id, as a search from the front would find it. */
export function memberById<T extends { id: string }>(list: readonly T[], id: string): T | undefined {
  let index = indexes.get(list) as ListIndex<T> | undefined;
  if (!index) {
    index = { indexed: 0, byId: new Map() };
    indexes.set(list, index);
  }
  // A list cut short by hand is indexed again from its start.
  if (index.indexed > list.length) {
    index.indexed = 0;
    index.byId.clear();
  }
  for (; index.indexed < list.length; index.indexed += 1) {
    const member = list[index.indexed];
    if (!index.byId.has(member.id)) index.byId.set(member.id, member);
  }
  return index.byId.get(id);
}
