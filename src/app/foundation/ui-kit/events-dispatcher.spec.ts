/*
 * Pins down the contract of EventsDispatcher: handlers are grouped into subscriptions under an
 * event name, publish runs them in order and collects their results, and unsubscribe removes one
 * subscription or all of an event. Each test gets a fresh dispatcher, so subscriptions do not leak
 * from one test to the next. An exception from a handler reaches the publisher, and an empty name
 * records nothing.
 */
import { EventsDispatcher } from './events-dispatcher';

describe('EventsDispatcher', () => {
  let dispatcher: EventsDispatcher;

  beforeEach(() => {
    dispatcher = new EventsDispatcher();
  });

  // The published arguments arrive as one array: no argument gives an empty list, and a single
  // null gives a list holding null.
  it.each([
    ['event:registered', ['a', 'b', 'c'], ['a', 'b', 'c']],
    ['event:next', [], []],
    ['event:next', [null], [null]],
    ['event:logout', [true], [true]],
  ])('hands %s published with %j to each handler as the one list %j', (event, published, received) => {
    const first = vi.fn();
    const second = vi.fn();
    dispatcher.subscribe(event, first, second);

    dispatcher.publish(event, ...published);

    expect(first).toHaveBeenCalledExactlyOnceWith(received);
    expect(second).toHaveBeenCalledExactlyOnceWith(received);
  });

  it('calls the subscriptions in the order of subscribing and returns their results per subscription', () => {
    const calls: string[] = [];
    // push returns the new length, which is at least 1 and so truthy; the expression therefore
    // records the call and yields the name as the handler's result.
    dispatcher.subscribe('event:next', () => calls.push('a1') && 'a1', () => calls.push('a2') && 'a2');
    dispatcher.subscribe('event:next', () => calls.push('b') && 'b');

    expect(dispatcher.publish('event:next')).toEqual([['a1', 'a2'], ['b']]);
    expect(calls).toEqual(['a1', 'a2', 'b']);
  });

  it('ends the publishing at a failing handler', () => {
    const later = vi.fn();
    dispatcher.subscribe('event:reset', () => {
      throw new Error('broken');
    });
    dispatcher.subscribe('event:reset', later);

    expect(() => dispatcher.publish('event:reset')).toThrow('broken');
    expect(later).not.toHaveBeenCalled();
  });

  it('gives each subscription its own id of eleven digits', () => {
    // The same random number twice must not give two subscriptions one id.
    const random = vi.spyOn(Math, 'random').mockReturnValueOnce(0.5).mockReturnValueOnce(0.5).mockReturnValueOnce(1e-7);
    const first = dispatcher.subscribe('event:next', vi.fn());
    const second = dispatcher.subscribe('event:reset', vi.fn());
    random.mockRestore();

    // 0.5 scaled to eleven digits is 50000000000. The second subscription draws 0.5 again, has to
    // discard it, and takes 1e-7, which gives 10000 and is padded with zeros to eleven digits.
    expect(first?.id).toBe('50000000000');
    expect(second?.id).toBe('00000010000');
  });

  it.each([[''], [null], [undefined]])('records nothing for the event name %j', (event) => {
    expect(dispatcher.subscribe(event, vi.fn())).toBeNull();
    expect(dispatcher.publish(event)).toEqual([]);
  });

  it('answers an event without subscribers with an empty list, and unsubscribe with false', () => {
    expect(dispatcher.publish('event:openbooking', true)).toEqual([]);
    expect(dispatcher.unsubscribe('event:openbooking')).toBe(false);
  });

  it('removes one subscription by its id and keeps the others', () => {
    const kept = vi.fn();
    const removed = vi.fn();
    dispatcher.subscribe('event:next', kept);
    const subscription = dispatcher.subscribe('event:next', removed);

    expect(dispatcher.unsubscribe('event:next', subscription)).toBe(true);
    dispatcher.publish('event:next');

    expect(kept).toHaveBeenCalledOnce();
    expect(removed).not.toHaveBeenCalled();
  });

  it('returns true and removes nothing for a subscription of another event', () => {
    const handler = vi.fn();
    dispatcher.subscribe('event:next', handler);
    const other = dispatcher.subscribe('event:reset', vi.fn());

    // The result true tells only that the event has subscribers, not that one was removed; an
    // event without any answers false.
    expect(dispatcher.unsubscribe('event:next', other)).toBe(true);
    dispatcher.publish('event:next');

    expect(handler).toHaveBeenCalledOnce();
  });

  it('removes every handler of the event when no subscription is given', () => {
    const first = vi.fn();
    const second = vi.fn();
    dispatcher.subscribe('event:next', first);
    dispatcher.subscribe('event:next', second);

    expect(dispatcher.unsubscribe('event:next')).toBe(true);

    expect(dispatcher.publish('event:next')).toEqual([]);
    expect(first).not.toHaveBeenCalled();
    expect(second).not.toHaveBeenCalled();
  });

  it('lets a handler unsubscribe during a publication without skipping the next subscriber', () => {
    const next = vi.fn();
    // The variable own is read when the handler runs, and by then subscribe has returned and
    // assigned it.
    const own = dispatcher.subscribe('event:next', () => dispatcher.unsubscribe('event:next', own));
    dispatcher.subscribe('event:next', next);

    dispatcher.publish('event:next');

    // If the removal shortened the very list being walked, the second subscriber would move into
    // the freed place and be passed over.
    expect(next).toHaveBeenCalledOnce();
  });
});
