import { t } from '../i18n';
import KeyboardArrowDownIcon from '@mui/icons-material/KeyboardArrowDown';
import KeyboardArrowUpIcon from '@mui/icons-material/KeyboardArrowUp';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import DialogActions from '@mui/material/DialogActions';
import Link from '@mui/material/Link';
import Typography from '@mui/material/Typography';
import { formatDate } from '../platform/date-format';
import { urlLauncherPort } from '../platform/url-launcher';
import { ExpandedSection } from '../shell/ExpandedSection';
import { navigatorKey } from '../shell/navigator';
import { darkGreen, dimOnDark, raisedGround } from '../shell/theme';
import { bodyParts } from './body-links';
import type { NotificationData } from './notification-records';
import { pictureAddress } from './picture-address';

const cap = { width: '6px', alignSelf: 'stretch', bgcolor: darkGreen, flexShrink: 0 } as const;

function openPicture(address: string, title: string): void {
  void navigatorKey.showDialog(
    <>
      <Box
        component="img"
        src={address}
        crossOrigin="anonymous"
        alt={title}
        sx={{ display: 'block', width: '100%', maxHeight: '70vh', objectFit: 'contain' }}
      />
      <DialogActions>
        <Button variant="contained" onClick={() => navigatorKey.pop()}>
          {t('common.close')}
        </Button>
      </DialogActions>
    </>,
    { label: title, paperSx: { m: '16px', width: 'calc(100% - 32px)', bgcolor: raisedGround } },
  );
}

/** The body as plain text, with its web addresses as links handed to the URL launcher. */
function Body({ text }: { text: string }) {
  return (
    <Typography sx={{ fontSize: '1rem', m: '10px', textAlign: 'left', whiteSpace: 'pre-wrap' }}>
      {bodyParts(text).map((part, i) =>
        part.link === undefined ? (
          part.text
        ) : (
          <Link
            key={i}
            href={part.link}
            target="_blank"
            rel="noopener noreferrer"
            underline="always"
            onClick={(event) => {
              event.preventDefault();
              void urlLauncherPort
                .get()
                .launchUrl(part.link as string)
                .catch(() => false);
            }}
            sx={{ overflowWrap: 'anywhere' }}
          >
            {part.text}
          </Link>
        ),
      )}
    </Typography>
  );
}

export function NotificationCard({
  record,
  onToggle,
}: {
  record: NotificationData;
  onToggle: () => void;
}) {
  const picture = pictureAddress(record.image);
  const title = record.title ?? '';
  const shadow = record.isExpand ? '0 0 2px 1px rgba(0,0,0,0.25)' : 'none';
  return (
    <Box component="article" data-testid="notification-card" sx={{ mx: '10px', my: '6px' }}>
      <Box sx={{ display: 'flex', alignItems: 'stretch' }}>
        <Box sx={{ ...cap, borderRadius: '6px 0 0 6px' }} />
        <Box
          sx={{
            flex: 1,
            minWidth: 0,
            bgcolor: 'background.paper',
            boxShadow: '0 2px 6px rgba(0,0,0,0.18)',
            display: 'flex',
            alignItems: 'center',
            gap: '10px',
            p: '8px',
          }}
        >
          {picture !== undefined && (
            <ButtonBase
              aria-label={t('announcements.picture', { title })}
              onClick={() => openPicture(picture, title)}
              sx={{
                width: 60,
                height: 60,
                borderRadius: '50%',
                overflow: 'hidden',
                bgcolor: 'action.selected',
                flexShrink: 0,
              }}
            >
              <Box
                component="img"
                src={picture}
                crossOrigin="anonymous"
                alt=""
                sx={{
                  width: '100%',
                  height: '100%',
                  objectFit: 'cover',
                  display: 'block',
                  filter: dimOnDark,
                }}
              />
            </ButtonBase>
          )}
          {/* The picture is a button of its own beside this one, never inside it. */}
          <ButtonBase
            aria-expanded={record.isExpand}
            onClick={onToggle}
            sx={{
              flex: 1,
              minWidth: 0,
              minHeight: 48,
              display: 'flex',
              alignItems: 'center',
              gap: '6px',
              textAlign: 'left',
              ml: picture === undefined ? '10px' : 0,
            }}
          >
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography
                component="h2"
                sx={{
                  fontSize: '1rem',
                  fontWeight: 700,
                  // Two lines of the title at the narrowest width, then an ellipsis.
                  display: '-webkit-box',
                  WebkitLineClamp: 2,
                  WebkitBoxOrient: 'vertical',
                  overflow: 'hidden',
                  textOverflow: 'ellipsis',
                  overflowWrap: 'anywhere',
                }}
              >
                {title}
              </Typography>
              {record.eventDate !== undefined && (
                <Typography sx={{ fontSize: '0.75rem' }}>
                  {formatDate('yMMMMd', record.eventDate.date)}
                </Typography>
              )}
            </Box>
            {record.isExpand ? <KeyboardArrowUpIcon /> : <KeyboardArrowDownIcon />}
          </ButtonBase>
        </Box>
        <Box sx={{ ...cap, borderRadius: '0 6px 6px 0' }} />
      </Box>
      <ExpandedSection expand={record.isExpand}>
        <Box sx={{ mx: '6px', bgcolor: 'background.paper', boxShadow: shadow }}>
          <Body text={record.body ?? ''} />
        </Box>
      </ExpandedSection>
    </Box>
  );
}
