import { signOff, supportEmail } from '../config';
import { NoticeDialog } from '../shell/NoticeDialog';

const paragraphs = [
  'This App is to help users to notify the five Islamic prayer times, we try our best within our capacity to provide the most accurate time.',
  'Further, we would request all our users to ensure to follow their local time of prayer times.',
  `If you see any issues with the time at your location, please report the same to us at ${supportEmail}.`,
  'Your small help will be very important for us and other users to ensure have Accurate time for our all Sunni Brothers and Sisters.',
  signOff,
];

export default function FirstTimeNotice() {
  return <NoticeDialog title="Attention" paragraphs={paragraphs} />;
}
