import type { MemoryPlatform } from '../platform/memory/install';
import type { ScheduledNotification } from '../platform/notification-scheduler';

/** Test support for the reminder chains: a server on the memory HTTP adapter. */

export const serverBase = 'https://app.test/api/';
export const listAddress = `${serverBase}Notification/GetAllNotification`;
export const reportAddress = `${serverBase}notification/AddNotification`;

export interface TestAnnouncement {
  NotificationId: number;
  Title?: string | null;
  Body?: string | null;
  Image?: string | null;
  EventDate: string;
  IsReminderSuccess?: boolean;
}

/** Serves these announcements and answers reports; returns the reports received, in order. */
export function serveAnnouncements(
  platform: MemoryPlatform,
  announcements: readonly TestAnnouncement[],
): Record<string, unknown>[] {
  const data = announcements.map((a) => ({
    ReminderCounter: 0,
    CreatedDate: '2026-01-01T09:00:00',
    IsReminderSuccess: false,
    ...a,
  }));
  platform.http.serve(
    listAddress,
    JSON.stringify({ Status: true, IsActive: true, Message: 'ok', Data: data }),
    'application/json',
  );
  const reports: Record<string, unknown>[] = [];
  platform.http.routes.set(reportAddress, (request) => {
    reports.push(JSON.parse(request.body ?? 'null') as Record<string, unknown>);
    const reply = { status: true, isActive: true, isTermsAccepted: true, message: 'ok' };
    return {
      status: 200,
      contentType: 'application/json',
      body: new TextEncoder().encode(JSON.stringify(reply)),
    };
  });
  return reports;
}

/** What is pending, as id, title, repeat and moment. */
export function described(pending: readonly ScheduledNotification[]) {
  return pending.map((n) => ({
    id: n.id,
    title: n.title,
    body: n.body,
    repeat: n.repeat,
    at: new Date(n.moment.instant),
  }));
}
