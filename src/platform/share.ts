import { definePort } from './port';

/** 'copied': no share sheet here, so the text went to the clipboard instead. */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'unavailable';

export interface Share {
  share(text: string): Promise<ShareOutcome>;
}

export const sharePort = definePort<Share>('share');
