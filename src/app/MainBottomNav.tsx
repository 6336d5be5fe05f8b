import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { t, type PlainKey } from '../i18n';
import { bottomBarHeight, useScale } from '../shell/scaling';
import { TintedImage } from '../shell/TintedImage';
import { darkGreen, gold } from '../shell/theme';

interface Item {
  readonly label: PlainKey;
  readonly title?: PlainKey;
  readonly image: string;
  readonly above: number;
}

const items: readonly Item[] = [
  { label: 'tabs.prayer', image: 'Assets/time.png', above: 20 },
  { label: 'tabs.tasbih', title: 'tabs.tasbihTitle', image: 'Assets/tasbih.png', above: 10 },
  { label: 'tabs.qibla', title: 'tabs.qiblaTitle', image: 'Assets/kaabacompass.png', above: 10 },
  { label: 'tabs.calendar', title: 'tabs.calendarTitle', image: 'Assets/schedule.png', above: 20 },
];

/** The title bar's text over a page: none over "Prayer". */
export function tabTitle(index: number): string {
  const title = items[index]?.title;
  return title === undefined ? '' : t(title);
}

interface MainBottomNavProps {
  currentIndex: number;
  onSelect: (index: number, title: string) => void;
}

/** The green bar with elliptical top corners over the bottom of the pages. */
export function MainBottomNav({ currentIndex, onSelect }: MainBottomNavProps) {
  const scale = useScale();
  const { w, h, landscape } = scale;
  return (
    <Box
      component="nav"
      aria-label={t('tabs.pages')}
      sx={{
        position: 'absolute',
        left: 0,
        right: 0,
        bottom: 0,
        height: bottomBarHeight(scale),
        bgcolor: darkGreen,
        borderTopLeftRadius: landscape ? '250px 16px' : '250px 30px',
        borderTopRightRadius: landscape ? '250px 16px' : '250px 30px',
        display: 'flex',
        justifyContent: 'space-around',
        alignItems: landscape ? 'center' : 'flex-start',
      }}
    >
      {items.map((item, index) => (
        <ButtonBase
          key={item.label}
          aria-current={index === currentIndex ? 'page' : undefined}
          onClick={() => onSelect(index, tabTitle(index))}
          sx={{
            display: 'flex',
            // Sideways, the label sits beside its picture and the bar stays low.
            flexDirection: landscape ? 'row' : 'column',
            gap: landscape ? '6px' : 0,
            alignItems: 'center',
            pt: landscape ? 0 : `${item.above}px`,
            px: landscape ? '8px' : 0,
            minWidth: 64,
            minHeight: 48,
            borderRadius: '8px',
          }}
        >
          <TintedImage
            src={item.image}
            width={landscape ? 24 : w(30)}
            height={landscape ? 24 : h(30)}
          />
          <Typography
            sx={{
              mt: landscape ? 0 : '5px',
              fontSize: 14,
              fontWeight: 700,
              lineHeight: 1.2,
              color: index === currentIndex ? gold : '#fff',
            }}
          >
            {t(item.label)}
          </Typography>
        </ButtonBase>
      ))}
    </Box>
  );
}
