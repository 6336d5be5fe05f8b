import { describe, expect, it, vi } from 'vitest';
import { BaseViewModel } from './BaseViewModel';
import { ServiceRegistry } from './registry';

class Counter extends BaseViewModel {}
class Never {}

describe('ServiceRegistry', () => {
  it('creates on first request, then hands out the same instance until reset', () => {
    const registry = new ServiceRegistry();
    const factory = vi.fn(() => new Counter());
    registry.registerLazySingleton(Counter, factory);
    expect(factory).not.toHaveBeenCalled();
    const first = registry.get(Counter);
    expect(registry.get(Counter)).toBe(first);
    const dispose = vi.fn();
    registry.resetLazySingleton(Counter, { instance: first, disposingFunction: dispose });
    expect(dispose).toHaveBeenCalledWith(first);
    expect(registry.existing(Counter)).toBeUndefined();
    expect(registry.get(Counter)).not.toBe(first);
    expect(factory).toHaveBeenCalledTimes(2);
  });

  it('a reset for an instance that was already replaced keeps the newer one', () => {
    const registry = new ServiceRegistry();
    registry.registerLazySingleton(Counter, () => new Counter());
    const old = registry.get(Counter);
    registry.resetLazySingleton(Counter);
    const fresh = registry.get(Counter);
    registry.resetLazySingleton(Counter, { instance: old });
    expect(registry.get(Counter)).toBe(fresh);
  });

  it('refuses a type that was never registered', () => {
    expect(() => new ServiceRegistry().get(Never)).toThrow('Never is not registered');
  });
});

describe('BaseViewModel', () => {
  it('notifies on every isBusy write, also when the value stays the same', () => {
    const vm = new Counter();
    const listener = vi.fn();
    vm.addListener(listener);
    vm.isBusy = false;
    vm.isBusy = true;
    vm.isBusy = true;
    expect(listener).toHaveBeenCalledTimes(3);
    vm.removeListener(listener);
    vm.isBusy = false;
    expect(listener).toHaveBeenCalledTimes(3);
    expect(vm.isBusy).toBe(false);
  });
});
