/*
 * Lays out the country box, the city box and the button in a centred column. The tab keeps no
 * state: the view-model and the screen context come in as props and go on to both boxes.
 */
import Box from '@mui/material/Box';
import { darkGreen } from '../shell/theme';
import { CityBox, CountryBox } from './LocationBoxes';
import { SetLocationButton } from './LocationButtons';
import type { LocationScreenContext, LocationViewModel } from './LocationViewModel';

const black = { text: '#000', hint: '#000', icon: '#000', border: '#000' };
const blackOnGreen = { text: '#000', hint: '#000', icon: darkGreen, border: darkGreen };

/** The location page's manual tab: a country, a city of it and "Set location". */
export default function ManualTab({
  vm,
  context,
}: {
  vm: LocationViewModel;
  context: LocationScreenContext;
}) {
  // Nothing here awaits getManualLocation, hence the void; the button learns of progress through
  // vm.isManualBusy.
  return (
    <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 20 }} />
      <CountryBox vm={vm} context={context} colours={black} height={40} />
      <Box sx={{ height: 20 }} />
      <CityBox vm={vm} context={context} colours={blackOnGreen} height={40} />
      <Box sx={{ height: 30 }} />
      <SetLocationButton
        busy={vm.isManualBusy}
        onPress={() => void vm.getManualLocation(context)}
      />
    </Box>
  );
}
