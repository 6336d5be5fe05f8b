import { t } from '../i18n';
import { createElement, lazy } from 'react';
import { navigatorKey } from '../shell/navigator';
import type { SliderPopupProps } from './SliderPopup';

const SliderPopup = lazy(() => import('./SliderPopup'));

/** The minutes dialog; true when closed with "Save". A tap outside does not close it. */
export async function openSliderPopup(props: SliderPopupProps): Promise<boolean> {
  const saved = await navigatorKey.showDialog<boolean>(createElement(SliderPopup, props), {
    dismissible: false,
    label: t('jamat.setMinutes'),
    paperSx: { borderRadius: '15px', width: '100%', m: '24px' },
  });
  return saved === true;
}
