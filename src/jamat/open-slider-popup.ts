import { t } from '../i18n';
import { createElement, lazy } from 'react';
import { navigatorKey } from '../shell/navigator';
import type { SliderPopupProps } from './SliderPopup';

const SliderPopup = lazy(() => import('./SliderPopup'));

/** The minutes dialog; true when closed with "Save", false or undefined however else it closed. */
export async function openSliderPopup(props: SliderPopupProps): Promise<boolean> {
  const saved = await navigatorKey.showDialog<boolean>(createElement(SliderPopup, props), {
    label: t('jamat.setMinutes'),
    paperSx: { width: '100%', m: '24px' },
  });
  return saved === true;
}
