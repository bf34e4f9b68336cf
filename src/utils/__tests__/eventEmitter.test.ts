/*
 * Pins down how the event emitter calls its listeners, including what happens when the list
 * changes in the middle of an emit.
 */
import { describe, expect, it } from 'vitest';
import { EventEmitter } from '../eventEmitter';

describe('event emitter', () => {
  it('calls listeners in order with the arguments, once listeners only once, and says whether anyone heard', () => {
    const emitter = new EventEmitter<{ tick: [number, string] }>();
    const heard: string[] = [];
    emitter.on('tick', (n, text) => heard.push(`a${n}${text}`));
    emitter.once('tick', (n) => heard.push(`once${n}`));
    expect(emitter.emit('tick', 1, 'x')).toBe(true);
    expect(emitter.emit('tick', 2, 'y')).toBe(true);
    expect(heard).toEqual(['a1x', 'once1', 'a2y']);
    emitter.removeAllListeners('tick');
    expect(emitter.emit('tick', 3, 'z')).toBe(false);
  });

  it('calls a listener added during an emit in that emit, and one removed during it still', () => {
    const emitter = new EventEmitter();
    const heard: string[] = [];
    const late = () => heard.push('late');
    const second = () => heard.push('second');
    emitter.on('e', () => {
      heard.push('first');
      emitter.on('e', late);
      emitter.off('e', second);
    });
    emitter.on('e', second);
    emitter.emit('e');
    emitter.emit('e');
    // The first emit still reaches "second", although it was just removed, and also the newly
    // added "late". The second emit adds "late" again, and since a repeated listener is not merged
    // with the earlier one, it is heard twice.
    expect(heard).toEqual(['first', 'second', 'late', 'first', 'late', 'late']);
  });
});
