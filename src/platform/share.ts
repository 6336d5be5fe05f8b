import { definePort } from './port';

/**
 * 'copied': no share sheet here, so the text went to the clipboard instead.
 * 'saved': the file was handed to the browser's downloads.
 */
export type ShareOutcome = 'shared' | 'dismissed' | 'copied' | 'saved' | 'unavailable';

/** A text file to hand over, such as an exported timetable. */
export interface SharedFile {
  name: string;
  mimeType: string;
  text: string;
}

export interface Share {
  share(text: string): Promise<ShareOutcome>;
  /** Shares the file where the platform shares files; on the web it is downloaded. */
  shareFile(file: SharedFile): Promise<ShareOutcome>;
}

export const sharePort = definePort<Share>('share');
