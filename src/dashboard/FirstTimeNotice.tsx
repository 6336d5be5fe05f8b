import { t } from '../i18n';
import { signOff, supportEmail } from '../platform/config';
import { NoticeDialog } from '../shell/NoticeDialog';

const paragraphs = () => [
  t('attention.purpose'),
  t('attention.local'),
  t('attention.report', { email: supportEmail }),
  t('attention.help'),
  signOff,
];

export default function FirstTimeNotice() {
  return <NoticeDialog title={t('attention.title')} paragraphs={paragraphs()} />;
}
