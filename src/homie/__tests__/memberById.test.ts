import { describe, expect, it } from 'vitest';
import { memberById } from '../objects/byId';

describe('a look-up of a world list by id', () => {
  it('finds members added after an earlier look-up, the first of an id, and nothing for an unknown id', () => {
    const list = [{ id: 'a', n: 1 }];
    expect(memberById(list, 'a')?.n).toBe(1);
    list.push({ id: 'b', n: 2 }, { id: 'a', n: 3 });
    expect(memberById(list, 'b')?.n).toBe(2);
    expect(memberById(list, 'a')?.n).toBe(1);
    expect(memberById(list, 'c')).toBeUndefined();
  });

  it('answers for a list cut short and for the new list that replaced one', () => {
    const list = [{ id: 'a' }, { id: 'b' }];
    expect(memberById(list, 'b')).toBeDefined();
    list.length = 1;
    expect(memberById(list, 'b')).toBeUndefined();
    const replaced = list.filter((member) => member.id !== 'a');
    expect(memberById(replaced, 'a')).toBeUndefined();
  });
});
