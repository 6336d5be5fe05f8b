import { t } from '../i18n';
import { signOff, supportEmail } from '../platform/config';
import { NoticeDialog } from './NoticeDialog';

const paragraphs = () => [
  t('notes.purpose'),
  t('notes.precaution'),
  t('notes.tallBuilding'),
  t('notes.coast'),
  t('notes.report', { email: supportEmail }),
  t('notes.help'),
  signOff,
];

export default function NotesDialog() {
  return <NoticeDialog title={t('home.notes')} paragraphs={paragraphs()} />;
}
