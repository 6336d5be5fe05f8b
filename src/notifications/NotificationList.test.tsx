// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createElement } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ServerData } from '../../server/announcements';
import { httpPort } from '../platform/http';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/memory/install';
import { FetchHttp } from '../platform/web/fetch-http';
import { settingsStore } from '../settings';
import { alerts } from '../shell/alerts';
import { navigatorKey } from '../shell/navigator';
import { locator } from '../shell/registry';
import NotificationList from './NotificationList';
import { NotificationViewModel } from './NotificationViewModel';
import { serveForTests } from './notification-server.test-support';

let platform: MemoryPlatform;

const record = (id: number, title: string | null, extra: object = {}) => ({
  NotificationId: id,
  Title: title,
  Body: `Body of ${title}`,
  ReminderCounter: 0,
  Image: null,
  CreatedDate: null,
  EventDate: '2024-05-01T10:00:00Z',
  IsReminderSuccess: false,
  ...extra,
});

const fixture: ServerData = {
  announcements: [
    record(1, 'A', {
      Body: 'Read https://example.org/a. Not this: javascript:alert(1) nor intent://x#Intent;end',
    }),
    record(2, 'B', { Image: 'Pictures/jumuah.png' }),
    record(3, 'C', { Image: 'file:///etc/passwd' }),
  ],
  reports: [],
};

/** The list's view-model and screen against our server on 127.0.0.1. */
const live = serveForTests(fixture, 200);

beforeEach(async () => {
  platform = installMemoryPlatform({ now: new Date(2024, 4, 10) });
  httpPort.set(new FetchHttp(live.origin));
  settingsStore.resetForTests();
  await settingsStore.open();
  locator.clear();
  locator.registerLazySingleton(NotificationViewModel, () => new NotificationViewModel());
  navigatorKey.start(createElement('div'));
  vi.spyOn(alerts, 'show').mockResolvedValue(undefined);
});

afterEach(cleanup);

const shown = { mounted: true };

describe('NotificationViewModel', () => {
  it('pages back with "before" from the oldest shown, until there is no older page', async () => {
    const many = Array.from({ length: 250 }, (_, i) => record(i + 1, `Announcement ${i + 1}`));
    await (await live.server.store()).reset({ announcements: many, reports: [] });
    const vm = new NotificationViewModel();
    await vm.getNotificationData(shown);
    const ids = () => vm.notificationList.map((r) => r.notificationId);
    expect([ids()[0], ids().length]).toEqual([151, 100]);
    await vm.loadOlder(shown);
    expect([ids()[0], ids().length]).toEqual([51, 200]);
    await vm.loadOlder(shown);
    await vm.loadOlder(shown);
    expect(ids()).toEqual(many.map((r) => r.NotificationId));
  });

  it('fetches once while busy, and a failure alerts and keeps the list', async () => {
    const vm = new NotificationViewModel();
    const first = vm.getNotificationData(shown);
    await vm.getNotificationData(shown);
    await first;
    expect(vm.notificationList.map((r) => r.title)).toEqual(['A', 'B', 'C']);
    expect(vm.isBusy).toBe(false);

    for (const fault of ['html', 'malformed', 'noReply'] as const) {
      live.server.fault = fault;
      await vm.getNotificationData(shown);
      expect(vm.notificationList).toHaveLength(3);
    }
    live.server.fault = 'status500';
    await vm.getNotificationData(shown);
    expect(vi.mocked(alerts.show).mock.calls.map(([m]) => m)).toEqual([
      'Something Went Wrong',
      'Something Went Wrong',
      'Something Went Wrong',
      'The announcements are being updated, please try again later.',
    ]);
    expect(vm.notificationList).toHaveLength(3);
  });

  it('says so when offline, without asking the server', async () => {
    platform.connectivity.connections = ['none'];
    const vm = new NotificationViewModel();
    await vm.getNotificationData(shown);
    expect(alerts.show).toHaveBeenCalledWith('Please check your internet connection');
    expect(vm.isBusy).toBe(false);
  });

  it('neither alerts nor redraws once its screen has gone', async () => {
    live.server.fault = 'slow';
    const vm = new NotificationViewModel();
    const screenState = { mounted: true };
    const fetching = vm.getNotificationData(screenState);
    let redraws = 0;
    vm.addListener(() => redraws++);
    screenState.mounted = false;
    await fetching;
    expect(redraws).toBe(0);
    live.server.fault = 'html';
    await vm.getNotificationData({ mounted: false });
    expect(alerts.show).not.toHaveBeenCalled();
  });
});

describe('NotificationList', () => {
  it('shows the last announcement on top, pictures only from http(s), links only for web addresses', async () => {
    render(<NotificationList />);
    const cards = await screen.findAllByTestId('notification-card');
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual(['C', 'B', 'A']);
    const [c, b, a] = cards;
    expect(within(c).queryByRole('button', { name: /Picture of/ })).toBeNull();
    expect(within(b).getByRole('button', { name: 'Picture of B' })).toBeTruthy();
    expect(b.querySelector('img')?.getAttribute('src')).toBe(
      `${live.origin}api/Pictures/jumuah.png`,
    );
    expect(within(a).getByText('May 1, 2024')).toBeTruthy();

    const header = within(a).getAllByRole('button')[0];
    fireEvent.click(header);
    await act(() => platform.clock.advanceBy(0));
    expect(header.getAttribute('aria-expanded')).toBe('true');
    const links = within(a).getAllByRole('link');
    expect(links.map((l) => l.getAttribute('href'))).toEqual(['https://example.org/a']);
    expect(a.textContent).toContain('javascript:alert(1)');
    fireEvent.click(links[0]);
    expect(platform.urlLauncher.launched).toEqual(['https://example.org/a']);

    // The picture opens in a dialog from the same address.
    fireEvent.click(within(b).getByRole('button', { name: 'Picture of B' }));
    expect(navigatorKey.snapshot.dialogs).toHaveLength(1);
  });

  it('draws only the cards in view of a long list, the newest on top', async () => {
    const many = Array.from({ length: 250 }, (_, i) => record(i + 1, `Announcement ${i + 1}`));
    await (await live.server.store()).reset({ announcements: many, reports: [] });
    render(<NotificationList />);
    const cards = await screen.findAllByTestId('notification-card');
    const titles = cards.map((c) => within(c).getByRole('heading').textContent);
    expect(titles.slice(0, 2)).toEqual(['Announcement 250', 'Announcement 249']);
    // The server's first page is the newest 100; of those, a screenful and a margin are drawn.
    expect(cards.length).toBeGreaterThan(5);
    expect(cards.length).toBeLessThan(40);
    expect(locator.get(NotificationViewModel).notificationList).toHaveLength(100);
  });

  it('shows the records it can, and says how many it could not', async () => {
    // Stored before event times were checked: a year 0 and a 30 February.
    await (
      await live.server.store()
    ).sql.query(
      `INSERT INTO announcements (id, title, event_date)
       VALUES (7, 'Ancient', '0000-01-01T00:00:00'), (8, 'Impossible', '2026-02-30T10:00:00')`,
    );
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<NotificationList />);
    const cards = await screen.findAllByTestId('notification-card');
    expect(cards).toHaveLength(3);
    expect(screen.getByRole('status').textContent).toBe('2 announcements could not be shown');
  });

  it('keeps the last list it showed when a later visit cannot fetch, with when it was fetched and Retry', async () => {
    const first = render(<NotificationList />);
    await screen.findAllByTestId('notification-card');
    first.unmount();
    platform.connectivity.connections = ['none'];
    render(<NotificationList />);
    const cards = await screen.findAllByTestId('notification-card');
    expect(cards.map((c) => within(c).getByRole('heading').textContent)).toEqual(['C', 'B', 'A']);
    const status = screen.getByRole('status');
    expect(status.textContent).toContain('Offline — shown as of 12:00 AM');
    platform.connectivity.connections = ['wifi'];
    await (await live.server.store()).reset({ announcements: [record(9, 'D')], reports: [] });
    fireEvent.click(within(status).getByRole('button', { name: 'Retry' }));
    await screen.findByRole('heading', { name: 'D' });
    expect(screen.queryByRole('status')).toBeNull();
  });

  it('shows "No Notification Found" after a failure, and starts afresh on the next visit', async () => {
    live.server.fault = 'html';
    const first = render(<NotificationList />);
    expect(await screen.findByText('No Notification Found')).toBeTruthy();
    const vm = locator.get(NotificationViewModel);
    first.unmount();
    live.server.fault = 'none';
    render(<NotificationList />);
    await screen.findAllByTestId('notification-card');
    expect(locator.get(NotificationViewModel)).not.toBe(vm);
    await act(() => Promise.resolve());
  });
});
