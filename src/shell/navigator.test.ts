import { createElement } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import type { MemoryHistory } from '../platform/memory/memory-history';
import { installMemoryPlatform } from '../platform/memory/install';
import { AppNavigator } from './navigator';

const page = (name: string) => createElement('div', null, name);
const names = (nav: AppNavigator) =>
  nav.snapshot.pages.map((p) => (p.element.props as { children: string }).children);

describe('AppNavigator', () => {
  let history: MemoryHistory;
  let nav: AppNavigator;

  beforeEach(() => {
    history = installMemoryPlatform().history;
    nav = new AppNavigator();
    nav.start(page('root'));
  });

  it('pops pushed pages with their result and keeps one history entry per page', async () => {
    const result = nav.push<string>(page('a'));
    nav.push(page('b'));
    expect(history.depth).toBe(2);
    nav.pop();
    nav.pop('done');
    expect(await result).toBe('done');
    expect(names(nav)).toEqual(['root']);
    expect(history.depth).toBe(0);
  });

  it('replaces the top page without a history entry', () => {
    nav.pushReplacement(page('main'));
    expect(names(nav)).toEqual(['main']);
    expect(history.depth).toBe(0);
  });

  it('opens the pages of the route table by name and refuses an unknown name', () => {
    const loader = () => Promise.resolve({ default: () => null });
    nav.setRoutes({ Main: loader });
    nav.pushReplacementNamed('Main');
    expect(nav.snapshot.pages).toHaveLength(1);
    expect(nav.route('Main')).toBe(loader);
    expect(() => nav.pushNamed('Nowhere')).toThrow('no page named "Nowhere"');
    expect(history.depth).toBe(0);
  });

  it('closes the top dialog before popping a page, on pop and on the back action', async () => {
    nav.push(page('a'));
    const dialog = nav.showDialog(page('dialog'));
    history.back();
    expect(await dialog).toBeUndefined();
    expect(names(nav)).toEqual(['root', 'a']);
    history.back();
    expect(names(nav)).toEqual(['root']);
    expect(history.exited).toBe(false);
  });

  it('keeps a dialog that the back action may not close, with its history entry', async () => {
    nav.push(page('a'));
    const dialog = nav.showDialog(page('modal'), { dismissible: false, closesOnBack: false });
    history.back();
    expect(nav.snapshot.dialogs.map((d) => d.open)).toEqual([true]);
    expect(history.depth).toBe(2);
    nav.pop('saved');
    expect(await dialog).toBe('saved');
    expect(history.depth).toBe(1);
    expect(names(nav)).toEqual(['root', 'a']);
  });

  it('leaves the app on the back action at the bottom page', () => {
    nav.push(page('a'));
    nav.pop();
    history.back();
    expect(history.exited).toBe(true);
    expect(names(nav)).toEqual(['root']);
  });

  it('a dialog closed from outside settles with no value and drops its entry', async () => {
    const dialog = nav.showDialog(page('dialog'));
    const key = nav.snapshot.dialogs[0].key;
    nav.closeDialog(key);
    expect(await dialog).toBeUndefined();
    expect(nav.snapshot.dialogs[0].open).toBe(false);
    nav.forgetDialog(key);
    expect(nav.snapshot.dialogs).toEqual([]);
    expect(history.depth).toBe(0);
  });

  it('pop on the bottom page with no dialog does nothing', () => {
    nav.pop();
    expect(names(nav)).toEqual(['root']);
    expect(history.depth).toBe(0);
  });

  it('while a tab holds the back action, back on the bottom page steps once before leaving', () => {
    const steps: string[] = [];
    nav.holdRootBack(() => steps.push('to the first tab'));
    nav.push(page('a'));
    history.back();
    expect(names(nav)).toEqual(['root']);
    expect(steps).toEqual([]);
    history.back();
    expect(steps).toEqual(['to the first tab']);
    expect(history.exited).toBe(false);
    history.back();
    expect(history.exited).toBe(true);
  });
});

describe('the open screen’s address', () => {
  const screen = () => Promise.resolve({ default: () => null });
  const [settings, reminders, list] = [screen, screen, screen].map((load) => () => load());
  let history: MemoryHistory;
  let nav: AppNavigator;

  beforeEach(() => {
    history = installMemoryPlatform().history;
    nav = new AppNavigator();
    nav.setAddresses({ settings, reminders });
    nav.start(page('root'));
  });

  it('follows each page pushed and popped, the tab under them, and ends at a page without one', () => {
    const steps: Array<[string, () => void, string]> = [
      ['a tab', () => nav.setRootAddress('tasbih'), 'tasbih'],
      ['a page over it', () => void nav.push(settings), 'tasbih/settings'],
      ['a page over that', () => void nav.push(reminders), 'tasbih/settings/reminders'],
      ['a dialog', () => void nav.showDialog(page('dialog')), 'tasbih/settings/reminders'],
      ['its close', () => history.back(), 'tasbih/settings/reminders'],
      ['back', () => history.back(), 'tasbih/settings'],
      ['a page a reload cannot rebuild', () => void nav.push(list), 'tasbih/settings'],
      ['an addressed page over that', () => void nav.push(reminders), 'tasbih/settings'],
      ['two backs', () => [history.back(), history.back()], 'tasbih/settings'],
      ['the first tab', () => nav.setRootAddress(''), 'settings'],
      ['back', () => history.back(), ''],
    ];
    for (const [step, act, address] of steps) {
      act();
      expect([step, history.shownAddress]).toEqual([step, address]);
    }
  });

  it('starts afresh on a new bottom page', () => {
    nav.setRootAddress('qibla');
    nav.push(settings);
    nav.start(page('location'));
    expect(history.shownAddress).toBe('');
  });
});
