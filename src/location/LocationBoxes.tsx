import { t } from '../i18n';
import { useState } from 'react';
import type { LocationScreenContext, LocationViewModel } from './LocationViewModel';
import { SearchBox, type SearchBoxColours } from './SearchBox';
import { TextController } from '../shell/TextController';

interface BoxProps {
  vm: LocationViewModel;
  context: LocationScreenContext;
  colours: SearchBoxColours;
  height?: number;
}

/** `contrybox`: the country search over every country of the list. */
export function CountryBox({ vm, context, colours, height }: BoxProps) {
  const [controller] = useState(() => new TextController());
  return (
    <SearchBox
      controller={controller}
      hint={t('location.countryHint')}
      listName={t('location.countries')}
      chosen={vm.selectedCountryName}
      options={vm.countryList}
      labelOf={(country) => country.countryName}
      onChoose={(country, how) => {
        controller.setText(country.countryName ?? '');
        // A tap closes the phone's keyboard; a keyboard user stays in the box and Tabs on.
        if (how === 'tap') context.unfocus();
        void vm.chooseCountry(country);
      }}
      colours={colours}
      height={height}
      testId="country-box"
    />
  );
}

/** `searchingBox`: the city search over the chosen country's cities. */
export function CityBox({ vm, colours, height }: BoxProps) {
  const [controller] = useState(() => new TextController());
  vm.attachCityController(controller);
  return (
    <SearchBox
      controller={controller}
      hint={t('location.cityHint')}
      listName={t('location.cities')}
      options={vm.countryCities}
      labelOf={(city) => city.cityName}
      onChoose={(city) => {
        controller.setText(city.cityName ?? '');
      }}
      colours={colours}
      height={height}
      inert={vm.selectedCountryName === ''}
      testId="city-box"
    />
  );
}
