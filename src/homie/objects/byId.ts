// The world's lists only grow at their end (a list that loses a member is
// replaced by a new one), so an index per list catches up with its new tail:
// a look-up costs the same with 3 members as with 300.

/** Up to this length a list is searched from its front: a map costs more to build than it saves. */
const SCANNED = 16;

/** The index of the one list a holder keeps under a name; a replaced or shortened list is indexed afresh. */
export class ListIndex<T extends { id: string }> {
  private list: readonly T[] | undefined;
  private indexed = 0;
  private byId: Map<string, T> | undefined;

  /** The first member of list with that id, as a search from the front would find it. */
  find(list: readonly T[], id: string): T | undefined {
    if (list.length <= SCANNED) {
      for (let i = 0; i < list.length; i += 1) if (list[i].id === id) return list[i];
      return undefined;
    }
    if (list !== this.list || this.indexed > list.length || this.byId === undefined) {
      this.list = list;
      this.indexed = 0;
      this.byId = new Map();
    }
    const byId = this.byId;
    for (; this.indexed < list.length; this.indexed += 1) {
      const member = list[this.indexed];
      if (!byId.has(member.id)) byId.set(member.id, member);
    }
    return byId.get(id);
  }
}

const indexes = new WeakMap<readonly unknown[], ListIndex<{ id: string }>>();

/** The first member with that id, as a search from the front would find it, for a list of no holder. */
export function memberById<T extends { id: string }>(list: readonly T[], id: string): T | undefined {
  let index = indexes.get(list) as ListIndex<T> | undefined;
  if (!index) {
    index = new ListIndex<T>();
    indexes.set(list, index as unknown as ListIndex<{ id: string }>);
  }
  return index.find(list, id);
}
