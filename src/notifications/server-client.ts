import { notificationServerBase } from '../platform/config';
import { httpPort, type HttpMethod, type HttpResponse } from '../platform/http';
import {
  BaseResponseModel,
  NotificationResponseModel,
  type NotificationData,
} from './notification-records';

/** The list gives up after 15 s or 5 MB, a report after 15 s or 64 kB: then the callers go on. */
const listLimits = { timeoutMs: 15_000, maxBytes: 5 * 1024 * 1024 };
const reportLimits = { timeoutMs: 15_000, maxBytes: 64 * 1024 };

/** The server's base address as an absolute address, ending in "/". */
export function serverBase(): string {
  return new URL(notificationServerBase, httpPort.get().baseAddress).href;
}

function decode(response: HttpResponse): unknown {
  return JSON.parse(new TextDecoder().decode(response.body));
}

/** The client of the notification server. Every failure becomes the default reply. */
export const serverClient = {
  getData(method: HttpMethod, path: string, body = ''): Promise<HttpResponse> {
    const url = serverBase() + path;
    if (method === 'GET') return httpPort.get().send(url, { method, ...listLimits });
    console.log(body);
    return httpPort.get().send(url, {
      method,
      headers: { 'Content-Type': 'application/json' },
      body,
      ...reportLimits,
    });
  },

  /** The newest announcements, or with `before` the page of those older than that id. */
  async getNotification(before?: number): Promise<NotificationResponseModel> {
    const query = before === undefined ? '' : `?before=${before}`;
    try {
      return NotificationResponseModel.fromJson(
        decode(await serverClient.getData('GET', `Notification/GetAllNotification${query}`)),
      );
    } catch {
      return new NotificationResponseModel();
    }
  },

  async updateNotification(record: NotificationData): Promise<BaseResponseModel> {
    try {
      const body = JSON.stringify(record.toJson());
      return BaseResponseModel.fromJson(
        decode(await serverClient.getData('POST', 'notification/AddNotification', body)),
      );
    } catch {
      return new BaseResponseModel();
    }
  },
};
