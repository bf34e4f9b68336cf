/*
 * Checks that looking up a list member by id keeps answering like a plain search from the front
 * while the list changes. The lists are altered in place or replaced without telling the look-up,
 * so anything it remembers has to be noticed as outdated by itself.
 */
import { describe, expect, it } from 'vitest';
import { ListIndex, memberById } from '../objects/byId';

describe('a look-up of a world list by id', () => {
  it('finds members added after an earlier look-up, the first of an id, and nothing for an unknown id', () => {
    const list = [{ id: 'a', n: 1 }];
    expect(memberById(list, 'a')?.n).toBe(1);
    // The second 'a' must not displace the first, so the look-up below still expects n to be 1.
    list.push({ id: 'b', n: 2 }, { id: 'a', n: 3 });
    expect(memberById(list, 'b')?.n).toBe(2);
    expect(memberById(list, 'a')?.n).toBe(1);
    expect(memberById(list, 'c')).toBeUndefined();
  });

  it('answers for a list cut short and for the new list that replaced one', () => {
    const list = [{ id: 'a' }, { id: 'b' }];
    expect(memberById(list, 'b')).toBeDefined();
    // Shortening the array drops 'b' without any call to the look-up, which must not answer from
    // what it found before.
    list.length = 1;
    expect(memberById(list, 'b')).toBeUndefined();
    const replaced = list.filter((member) => member.id !== 'a');
    expect(memberById(replaced, 'a')).toBeUndefined();
  });

  // The same steps run on a short and a longer list, so an index that treats sizes differently is
  // held to one behaviour.
  it.each([3, 40])(
    'answers as a search from the front does, for a list of %i members as it grows, is cut and replaced',
    (size) => {
      const index = new ListIndex<{ id: string; n: number }>();
      const list = Array.from({ length: size }, (_, n) => ({ id: `m${n}`, n }));
      const search = (from: readonly { id: string; n: number }[], id: string) =>
        from.find((member) => member.id === id);
      const ids = ['m0', `m${size - 1}`, 'm1', 'late', `m${size}`, 'none'];
      const agrees = (from: readonly { id: string; n: number }[]) => {
        for (const id of ids) expect(index.find(from, id)).toBe(search(from, id));
      };
      agrees(list);
      // 'm1' is now in the list twice and the earlier member has to win; 'late' and the id after
      // the last one were unknown a moment ago and must now be found.
      list.push({ id: 'late', n: -1 }, { id: 'm1', n: -2 }, { id: `m${size}`, n: -3 });
      agrees(list);
      // For size 3 this leaves only 'm0' and 'm1', so 'm2' and the members just pushed must be
      // gone.
      list.length = size - 1;
      agrees(list);
      const replaced = list.filter((member) => member.id !== 'm0');
      agrees(replaced);
      // Going back to the first list after asking about its replacement shows that answers for one
      // array do not leak into another: 'm0' is found again.
      agrees(list);
    },
  );
});
