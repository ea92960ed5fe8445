import { afterEach, describe, expect, it, vi } from 'vitest';
import { eventBus, UserEvent } from './EventBus';

class OtherEvent {}
class SpecialUserEvent extends UserEvent {}

const unsubscribers: (() => void)[] = [];
const listen = <T extends object>(type: new () => T, listener: (e: T) => void): (() => void) => {
  const off = eventBus.on(type, listener);
  unsubscribers.push(off);
  return off;
};
const nextTask = (): Promise<void> => new Promise((resolve) => setTimeout(resolve, 0));

afterEach(() => unsubscribers.splice(0).forEach((off) => off()));

describe('eventBus', () => {
  it('delivers after the current task, not during fire nor in the same microtask queue', async () => {
    const got: string[] = [];
    listen(UserEvent, () => got.push('event'));
    eventBus.fire(new UserEvent());
    got.push('after fire');
    await Promise.resolve();
    got.push('microtask');
    await nextTask();
    expect(got).toEqual(['after fire', 'microtask', 'event']);
  });

  it('delivers by type to every listener, subclasses included', async () => {
    const user = vi.fn();
    const user2 = vi.fn();
    const other = vi.fn();
    listen(UserEvent, user);
    listen(UserEvent, user2);
    listen(OtherEvent, other);
    const special = new SpecialUserEvent();
    eventBus.fire(special);
    await nextTask();
    expect(user).toHaveBeenCalledWith(special);
    expect(user2).toHaveBeenCalledOnce();
    expect(other).not.toHaveBeenCalled();
  });

  it('loses an event nobody listens for, and a later listener does not get it', async () => {
    eventBus.fire(new UserEvent());
    const late = vi.fn();
    listen(UserEvent, late);
    await nextTask();
    expect(late).not.toHaveBeenCalled();
  });

  it('stops delivering once unsubscribed, even for an event already fired', async () => {
    const listener = vi.fn();
    const off = listen(UserEvent, listener);
    eventBus.fire(new UserEvent());
    off();
    await nextTask();
    eventBus.fire(new UserEvent());
    await nextTask();
    expect(listener).not.toHaveBeenCalled();
  });

  it('a failing listener does not keep the event from the others', async () => {
    const quiet = vi.spyOn(console, 'error').mockImplementation(() => {});
    const second = vi.fn();
    listen(UserEvent, () => {
      throw new Error('boom');
    });
    listen(UserEvent, second);
    eventBus.fire(new UserEvent());
    await nextTask();
    expect(second).toHaveBeenCalledOnce();
    quiet.mockRestore();
  });
});
