/*
 * Checks that the emitter counts listeners per registration, and that one leaving during an emit
 * does not disturb the others.
 */
import { createEmitter } from './emitter';

describe('the named-event emitter', () => {
  it('counts one function added twice twice, and each remove drops one', () => {
    const e = createEmitter<{ ping: number }>();
    const seen: number[] = [];
    const f = (n: number) => seen.push(n);
    const a = e.addListener('ping', f);
    e.addListener('ping', f);
    e.emit('ping', 1);
    // Drops only the first registration: value 1 arrives twice, value 2 once.
    a.remove();
    e.emit('ping', 2);
    expect(seen).toEqual([1, 1, 2]);
    expect(e.listenerCount('ping')).toBe(1);
  });

  it('delivers to every listener even when one removes itself while handling', () => {
    const e = createEmitter<{ ping: number }>();
    const seen: string[] = [];
    const first = e.addListener('ping', () => {
      seen.push('first');
      first.remove();
    });
    e.addListener('ping', () => seen.push('second'));
    // Both run here although the first removes itself, because emit walks a copy.
    e.emit('ping', 0);
    e.emit('ping', 0);
    expect(seen).toEqual(['first', 'second', 'second']);
  });
});
