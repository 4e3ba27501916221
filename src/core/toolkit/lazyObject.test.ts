/*
 * Checks that the proxy from `lazyObject` holds back its factory until the first access, runs it
 * once, and then passes getters, writes, key listings and method calls on to the made object.
 */
import { lazyObject } from './lazyObject';

describe('an object made on first use', () => {
  it('is made once, on the first read, and reads, writes, spreads and keys go to it', () => {
    const make = jest.fn(() => ({ size: 3, get twice() {
      return this.size * 2;
    } }));
    const value = lazyObject(make);
    expect(make).not.toHaveBeenCalled();
    expect(value.twice).toBe(6);
    value.size = 4;
    expect(value.twice).toBe(8);
    expect({ ...value }).toEqual({ size: 4, twice: 8 });
    expect(Object.keys(value)).toEqual(['size', 'twice']);
    expect('size' in value).toBe(true);
    expect(make).toHaveBeenCalledTimes(1);
  });

  it('keeps methods working on the made object', () => {
    class Counter {
      count = 0;
      add() {
        this.count += 1;
        return this.count;
      }
    }
    const counter = lazyObject(() => new Counter());
    // `this` is the proxy here, so the increment reads and writes `count` through its traps.
    counter.add();
    expect(counter.add()).toBe(2);
    expect(counter.count).toBe(2);
  });
});
