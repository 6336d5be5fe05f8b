import { signOff, supportEmail } from '../config';
import { NoticeDialog } from './NoticeDialog';

const paragraphs = [
  'This app is to help users to notify the five islamic prayer times. We are trying our best within our capacity to provide the most accurate time.',
  'Users should take 1 to 2 minute precaution during other prayer time and 2 to 3 minutes precaution during maghrib prayer time.',
  'If you are in a tall building which is at least 50 meter/165 feet/12 floors or more than that, do a precaution of 1-2 minute in sahri and iftar.',
  'Also if you are on the coastline or seashore area whether they are 2 or 4 floors building or more than that do a precaution of 1-2 minutes in sahri and iftar.',
  `If you see any issues with the time at your location please report the same to us at ${supportEmail}.`,
  'Your small help will be very important for us and other users to ensure accurate time for our sunni brothers and sisters.',
  signOff,
];

export default function NotesDialog() {
  return <NoticeDialog title="Notes" paragraphs={paragraphs} />;
}
