import Box from '@mui/material/Box';
import { CityBox, CountryBox } from './LocationBoxes';
import { SetLocationButton } from './LocationButtons';
import type { LocationScreenContext, LocationViewModel } from './LocationViewModel';

// Colours of the theme, so the boxes read on the light and the dark look alike.
const plain = {
  text: 'text.primary',
  hint: 'text.primary',
  icon: 'text.primary',
  border: 'text.primary',
};
const onGreen = { ...plain, icon: 'primary.main', border: 'primary.main' };

/** The location page's manual tab: a country, a city of it and "Set location". */
export default function ManualTab({
  vm,
  context,
}: {
  vm: LocationViewModel;
  context: LocationScreenContext;
}) {
  return (
    <Box sx={{ p: '10px', display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
      <Box sx={{ height: 20 }} />
      <CountryBox vm={vm} context={context} colours={plain} height={40} />
      <Box sx={{ height: 20 }} />
      <CityBox vm={vm} context={context} colours={onGreen} height={40} />
      <Box sx={{ height: 30 }} />
      <SetLocationButton
        busy={vm.isManualBusy}
        onPress={() => void vm.getManualLocation(context)}
      />
    </Box>
  );
}
