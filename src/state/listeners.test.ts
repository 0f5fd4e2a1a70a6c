/*
 * Exercises ListenerSet through double subscription, failing listeners and a failing first call.
 * Each case builds a set of its own and records calls in `heard`, so the assertions cover order
 * and count together.
 */
import { ListenerSet } from './listeners';

describe('ListenerSet', () => {
  it('tells every listener in order, and a handle removes only its own subscription', () => {
    const set = new ListenerSet<number>();
    const heard: string[] = [];
    const a = (value: number) => heard.push(`a${value}`);
    const removeFirst = set.add(a);
    set.add(a);
    set.add((value) => heard.push(`b${value}`));
    set.notify(1);
    removeFirst();
    // The second call finds its entry already gone. If handles removed by function, it would take
    // the other `a` as well and 'a2' would be missing.
    removeFirst();
    set.notify(2);
    expect(heard).toEqual(['a1', 'a1', 'b1', 'a2', 'b2']);
  });

  it('tells all listeners past a failure, rethrows the first and logs the later ones', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const set = new ListenerSet();
    const heard: string[] = [];
    set.add(() => {
      throw new Error('first');
    });
    set.add(() => {
      throw new Error('second');
    });
    set.add(() => heard.push('last'));
    expect(() => set.notify()).toThrow('first');
    expect(heard).toEqual(['last']);
    // Only 'second' reaches the log; 'first' goes to the caller as the throw.
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn).toHaveBeenCalledWith(new Error('second'));
    warn.mockRestore();
  });

  it('does not keep a listener that throws on its first call', () => {
    const set = new ListenerSet<number>();
    expect(() =>
      set.addAndTell(() => {
        throw new Error('boom');
      }, 0),
    ).toThrow('boom');
    expect(set.size).toBe(0);
    const heard: number[] = [];
    set.addAndTell((value) => heard.push(value), 7);
    set.notify(8);
    expect(heard).toEqual([7, 8]);
  });
});
