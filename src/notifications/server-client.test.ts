import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Fault } from '../../server/notification-server';
import type { ServerData } from '../../server/announcements';
import { httpPort } from '../platform/http';
import { installMemoryPlatform } from '../platform/memory/install';
import { FetchHttp } from '../platform/web/fetch-http';
import { NotificationData, NotificationResponseModel } from './notification-records';
import { serverClient } from './server-client';
import { serveForTests } from './notification-server.test-support';

const announcement = (id: number, title: string, eventDate: string) => ({
  NotificationId: id,
  Title: title,
  Body: `About ${title}`,
  ReminderCounter: 0,
  Image: null,
  CreatedDate: '2024-04-01T09:00:00',
  EventDate: eventDate,
  IsReminderSuccess: false,
});

const fixture: ServerData = {
  announcements: [
    announcement(1, 'A', '2024-05-01T10:00:00'),
    announcement(2, 'B', '2024-05-01T10:00:00Z'),
    announcement(3, 'C', '2024-05-02T08:00:00+02:00'),
  ],
  reports: [],
};

/** The client against our server on a real socket, the base address being "/api/" of it. */
const live = serveForTests(fixture, 300);

beforeEach(async () => {
  installMemoryPlatform();
  httpPort.set(new FetchHttp(live.origin));
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  live.server.fault = 'none';
});

describe('the list', () => {
  it('reads every announcement in the server’s order, local and UTC moments apart', async () => {
    const reply = await serverClient.getNotification();
    expect(reply.status).toBe(true);
    expect(reply.message).toBe('ok');
    expect(reply.data.map((r) => r.title)).toEqual(['A', 'B', 'C']);
    const [a, b, c] = reply.data;
    expect(a.eventDate).toEqual({ date: new Date(2024, 4, 1, 10), utc: false });
    expect(b.eventDate).toEqual({ date: new Date(Date.UTC(2024, 4, 1, 10)), utc: true });
    expect(c.eventDate?.date).toEqual(new Date(Date.UTC(2024, 4, 2, 6)));
    expect(reply.data.every((r) => !r.isExpand)).toBe(true);
  });

  it.each<[Fault]>([['html'], ['status500'], ['malformed'], ['noReply']])(
    'turns a %s answer into the failure reply',
    async (fault) => {
      live.server.fault = fault;
      const reply = await serverClient.getNotification();
      // A refusal that still has the list layout gives the server's own message.
      if (fault === 'status500')
        expect(reply).toMatchObject({ status: false, message: expect.stringContaining('updated') });
      else expect(reply).toEqual(new NotificationResponseModel());
      expect(reply.data).toEqual([]);
    },
  );

  it('waits for a slow server', async () => {
    live.server.fault = 'slow';
    expect((await serverClient.getNotification()).data).toHaveLength(3);
  });

  it('fails when nothing listens at the base address', async () => {
    httpPort.set(new FetchHttp('http://127.0.0.1:9/'));
    expect(await serverClient.getNotification()).toEqual(new NotificationResponseModel());
  });
});

describe('reading list replies', () => {
  const read = (json: unknown) => NotificationResponseModel.fromJson(json);
  const without = (key: string) => {
    const record: Record<string, unknown> = announcement(1, 'x', '2024-05-01T10:00:00');
    delete record[key];
    return record;
  };
  const untitled = without('Title');

  it.each([
    ['an empty Data', { Status: true, IsActive: true, Message: 'ok', Data: [] }, 0],
    ['no Data', { Status: true, IsActive: true, Message: 'ok' }, 0],
    ['an announcement without Title', { Status: true, IsActive: true, Data: [untitled] }, 1],
  ])('takes a reply with %s', (_, json, count) => {
    expect(read(json).data).toHaveLength(count);
    expect(read(json).status).toBe(true);
  });

  it.each([
    ['without Status', { IsActive: true, Data: [] }],
    ['whose Status is a string', { Status: 'true', IsActive: true }],
    ['whose Data is not a list', { Status: true, IsActive: true, Data: {} }],
    ['that is an array', [{ Status: true }]],
  ])('refuses a reply %s', (_, json) => {
    expect(() => read(json)).toThrow();
  });
});

describe('an announcement that cannot be read', () => {
  const good = announcement(2, 'Eid prayer', '2024-05-01T10:00:00');
  const uncounted: Record<string, unknown> = { ...good };
  delete uncounted.ReminderCounter;
  it.each([
    ['without ReminderCounter', uncounted],
    ['with a fractional NotificationId', { ...good, NotificationId: 1.5 }],
    ['with its NotificationId as text', { ...good, NotificationId: '7' }],
    ['with a Title that is a number', { ...good, Title: 123 }],
    ['with an EventDate that is no date', { ...good, EventDate: 'next Friday' }],
    ['with an EventDate in another notation', { ...good, EventDate: '21/12/2026' }],
    ['that is null', null],
    ['that is a list', [good]],
    ['in the year 0', { ...good, EventDate: '0000-01-01T00:00:00' }],
    ['in 1899', { ...good, EventDate: '1899-12-31T23:59:59' }],
    ['in 2201', { ...good, EventDate: '2201-01-01T00:00:00Z' }],
  ])('%s is left out, logged and counted, the rest read', (_, hostile) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = NotificationResponseModel.fromJson({
      Status: true,
      IsActive: true,
      Data: [good, hostile, { ...good, NotificationId: 3 }],
    });
    expect(reply.status).toBe(true);
    expect(reply.data.map((r) => r.notificationId)).toEqual([2, 3]);
    expect(reply.skipped).toBe(1);
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('Announcement 1 '));
  });

  it('is not a year at the edge: 1900 and 2200 are read', () => {
    const reply = NotificationResponseModel.fromJson({
      Status: true,
      IsActive: true,
      Data: [
        { ...good, EventDate: '1900-01-01T00:00:00' },
        { ...good, NotificationId: 3, EventDate: '2200-12-31T23:59:59Z' },
      ],
    });
    expect([reply.data.length, reply.skipped]).toEqual([2, 0]);
  });

  it('still tells the lowest id of its page, for the page before it', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const reply = NotificationResponseModel.fromJson({
      Status: true,
      IsActive: true,
      Data: [
        { ...good, NotificationId: 7, Title: 1 },
        { ...good, NotificationId: 9 },
      ],
    });
    expect([reply.lowestId, reply.skipped]).toEqual([7, 1]);
  });
});

describe('reporting', () => {
  it('posts exactly the eight keys, records them, and reads the reply', async () => {
    const [record] = (await serverClient.getNotification()).data.slice(1);
    record.isReminderSuccess = true;
    const reply = await serverClient.updateNotification(record);
    expect(reply).toMatchObject({ status: true, isActive: true, isTermsAccepted: true });
    const stored = { reports: await (await live.server.store()).reports() };
    expect(stored.reports).toHaveLength(1);
    const sent = stored.reports[0].report as Record<string, unknown>;
    expect(Object.keys(sent)).toEqual([
      'NotificationId',
      'Title',
      'Body',
      'ReminderCounter',
      'Image',
      'CreatedDate',
      'EventDate',
      'isReminderSuccess',
    ]);
    expect(sent).toMatchObject({ EventDate: '2024-05-01T10:00:00.000Z', Image: null });
    expect(console.log).toHaveBeenCalledWith(JSON.stringify(sent));
    // Recording a report leaves the list as it was, for every other phone.
    expect((await serverClient.getNotification()).data[1].isReminderSuccess).toBe(false);
  });

  it('writes a local event moment back without a zone', () => {
    const record = Object.assign(new NotificationData(), {
      eventDate: { date: new Date(2024, 4, 1, 10), utc: false },
    });
    expect(record.toJson()).toMatchObject({ EventDate: '2024-05-01T10:00:00.000', Title: null });
  });

  it('records reports arriving together, each whole', async () => {
    const record = (await serverClient.getNotification()).data[0];
    const replies = await Promise.all(
      Array.from({ length: 8 }, () => serverClient.updateNotification(record)),
    );
    expect(replies.every((r) => r.status)).toBe(true);
    const stored = { reports: await (await live.server.store()).reports() };
    expect(stored.reports).toHaveLength(8);
  });

  it.each<[Fault]>([['html'], ['malformed'], ['noReply']])(
    'turns a %s answer into the failure reply',
    async (fault) => {
      live.server.fault = fault;
      const reply = await serverClient.updateNotification(new NotificationData());
      expect(reply).toMatchObject({ status: false, isActive: false, isTermsAccepted: false });
    },
  );
});
