import { t } from '../i18n';
import { assetsPort } from '../platform/assets';
import { clockPort } from '../platform/clock';
import { geolocationPort } from '../platform/geolocation';
import { reverseGeocodingPort } from '../platform/reverse-geocoding';
import { isNativePlatform } from '../platform/runtime';
import { afterZoneLookup, loadZoneLookup, settingsStore, type SettingName } from '../settings';
import { BaseViewModel } from '../shell/BaseViewModel';
import { navigatorKey } from '../shell/navigator';
import {
  CitiesDetailsList,
  CitiesResponseModel,
  CountriesDetailsList,
  type CountriesResponseModel,
} from './location-records';
import { countryCitiesPath } from './country-cities';
import { searchKey } from './latin-text';
import { suggestMethodFor } from '../prayer-day';
import { locationChanges } from './location-changes';
import { addressOf } from './placemark-address';
import { TextController } from '../shell/TextController';

/** What the view-model needs of the screen that called it. */
export interface LocationScreenContext {
  /** False once the screen has been closed or replaced: its delayed steps then stay put. */
  readonly mounted: boolean;
  /** Takes the input focus away inside the screen, which closes the keyboard. */
  unfocus(): void;
}

/** The settings that make up the stored place. */
const placeSettings: readonly SettingName[] = ['latitude', 'longitude'];
const SNACK_MS = 4000;
/** Background of the automatic location's messages. */
export const AUTO_SNACK_COLOUR = '#2B4F43';

/** Sets the location from the device position or from a chosen country and city. */
export class LocationViewModel extends BaseViewModel {
  /** Selected tab: 1 automatic, 2 manual. */
  locationMode = 1;
  addressText: string | undefined;
  isAutoBusy = false;
  isManualBusy = false;
  cityController = new TextController();
  selectedCountryName = '';
  countryCities: CitiesResponseModel[] = [];
  countriesData: CountriesDetailsList | undefined;
  citiesData: CitiesDetailsList | undefined;
  countryList: CountriesResponseModel[] = [];
  /** The country whose cities were asked for last; an older answer arriving later is dropped. */
  private askedCountry: number | undefined;

  /** A tab of the screens was tapped. */
  selectMode(mode: 1 | 2): void {
    if (mode === this.locationMode) return;
    this.locationMode = mode;
    this.notifyListeners();
  }

  /** Each build of the city box hands its text over; "Set location" reads the latest one. */
  attachCityController(controller: TextController): void {
    this.cityController = controller;
  }

  /** A country was chosen in the country box: the city box starts again over its cities. */
  chooseCountry(country: CountriesResponseModel): Promise<void> {
    this.cityController.setText('');
    this.countryCities = [];
    this.selectedCountryName = country.countryName ?? '';
    // The city box opens at once, before the country's cities have arrived.
    this.notifyListeners();
    return this.getCityData(country.id);
  }

  /** "Get Location": the indicator shows at once, the location is asked for a second later. */
  pressCurrentLocation(context: LocationScreenContext, fromLocationScreen: boolean): void {
    this.isAutoBusy = true;
    this.notifyListeners();
    clockPort.get().setTimeout(() => void this.getLocation(context, fromLocationScreen), 1000);
  }

  async getCountryAndCitiesData(): Promise<void> {
    try {
      const assets = assetsPort.get();
      this.countriesData = CountriesDetailsList.fromJson(
        await assets.loadString('Assets/countris.json'),
      );
      this.countryList = this.countriesData.list;
      // A box focused before the lists arrived shows them now, not only at the next keystroke.
      this.notifyListeners();
    } catch (error) {
      // The country box then offers nothing; the user has no way to mend a broken asset.
      console.log(`Location lists not loaded: ${String(error)}`);
    }
  }

  /** Fills `countryCities` with copies of the country's cities, in list order, once read. */
  async getCityData(countryId: number): Promise<void> {
    this.askedCountry = countryId;
    let cities: CitiesResponseModel[];
    try {
      cities = await this.citiesOf(countryId);
    } catch (error) {
      // The city box then offers nothing, as for a broken list.
      console.log(`City list not loaded: ${String(error)}`);
      cities = [];
    }
    if (this.askedCountry !== countryId) return;
    this.countryCities = cities.map((city) => new CitiesResponseModel(city));
    this.notifyListeners();
  }

  /**
   * A country's cities from its own part of the list, a few kB, so the whole list (two MB) is
   * neither downloaded nor parsed on the way; where that part cannot be had, from the whole list.
   */
  private async citiesOf(countryId: number): Promise<CitiesResponseModel[]> {
    const assets = assetsPort.get();
    if (this.citiesData === undefined) {
      try {
        return (await CitiesDetailsList.read(await assets.loadString(countryCitiesPath(countryId))))
          .list;
      } catch {
        this.citiesData = await CitiesDetailsList.read(
          await assets.loadString('Assets/cities.json'),
        );
      }
    }
    return this.citiesData.list.filter((city) => city.countryId === countryId);
  }

  async getLocation(context: LocationScreenContext, fromLocationScreen: boolean): Promise<void> {
    const geolocation = geolocationPort.get();
    let permission = await geolocation.checkPermission();
    if (permission === 'denied') {
      permission = await geolocation.requestPermission();
      if (permission === 'denied') this.stopAuto(t('location.denied'));
    }
    let moved = false;
    if (permission === 'whileInUse' || permission === 'always') {
      moved = await this.locate(
        context,
        fromLocationScreen,
        permission === 'always' ? 'spaced' : 'stored',
      );
    } else if (permission === 'deniedForever') {
      // A browser reports a single refusal as final: it says where to allow it again instead.
      this.stopAuto(t(isNativePlatform() ? 'location.deniedForever' : 'location.refusedInBrowser'));
    }
    await this.attemptEnded(moved);
  }

  async getManualLocation(
    context: LocationScreenContext,
    { isFromManualPopup = false }: { isFromManualPopup?: boolean } = {},
  ): Promise<void> {
    context.unfocus();
    const typed = this.cityController.text.trim();
    if (this.selectedCountryName !== '' && typed !== '' && this.cityNamed(typed) !== undefined) {
      this.isManualBusy = true;
      this.notifyListeners();
      // The announcements are planned once the choice is stored, so they are the new place's.
      void loadZoneLookup();
      clockPort
        .get()
        .setTimeout(
          () => afterZoneLookup(() => this.storeManualChoice(context, isFromManualPopup)),
          1000,
        );
      return;
    }
    this.isManualBusy = false;
    this.notifyListeners();
    navigatorKey.showSnackBar(
      this.selectedCountryName !== '' && typed !== ''
        ? t('location.noSuchCity', { country: this.selectedCountryName })
        : t('location.invalid'),
      SNACK_MS,
    );
    await this.attemptEnded(false);
  }

  /**
   * Whatever depends on the place follows a newly stored one; after an attempt that stored no
   * other place it looks at the stored one again all the same. This completes once it has.
   */
  private async attemptEnded(moved: boolean): Promise<void> {
    if (!moved) settingsStore.recheck(placeSettings);
    await settingsStore.settled();
  }

  /**
   * The position, its address and the way on; a failure stops the progress indicator. Answers
   * whether another position than the stored one was stored.
   */
  private async locate(
    context: LocationScreenContext,
    fromLocationScreen: boolean,
    layout: 'stored' | 'spaced',
  ): Promise<boolean> {
    let latitude: number;
    let longitude: number;
    try {
      ({ latitude, longitude } = await geolocationPort
        .get()
        .getCurrentPosition({ highAccuracy: true }));
    } catch (error) {
      console.log(`Position not obtained: ${String(error)}`);
      this.stopAuto(t('location.noPosition'));
      return false;
    }
    await loadZoneLookup();
    const moved =
      latitude !== settingsStore.get('latitude') || longitude !== settingsStore.get('longitude');
    settingsStore.set('latitude', latitude);
    settingsStore.set('longitude', longitude);
    settingsStore.set('positionAllowed', true);
    settingsStore.set('manualLocation', false);
    suggestMethodFor(latitude, longitude);

    let named = true;
    try {
      const placemarks = await reverseGeocodingPort
        .get()
        .placemarkFromCoordinates(settingsStore.get('latitude'), settingsStore.get('longitude'));
      if (placemarks.length === 0) throw new Error('no placemark');
      this.addressText = addressOf(placemarks[0], layout);
      settingsStore.set('placeName', placemarks[0].locality ?? '');
      this.notifyListeners();
    } catch (error) {
      // The position is stored and counts as set, so the way on stays open; only the name is missing.
      console.log(`Place name not found: ${String(error)}`);
      this.stopAuto(t('location.noPlaceName'));
      named = false;
    }
    locationChanges.notifyListeners();

    if (!fromLocationScreen) {
      if (context.mounted) navigatorKey.pop();
      return moved;
    }
    if (named) navigatorKey.showSnackBar(t('location.granted'), SNACK_MS, AUTO_SNACK_COLOUR);
    clockPort.get().setTimeout(() => {
      if (context.mounted) navigatorKey.pushReplacementNamed('BottomBar', 'slide');
    }, 5000);
    return moved;
  }

  private stopAuto(message: string): void {
    this.isAutoBusy = false;
    this.notifyListeners();
    navigatorKey.showSnackBar(message, SNACK_MS, AUTO_SNACK_COLOUR);
  }

  /**
   * The first city of the chosen country whose name is `text`, ignoring case, accents and the
   * spaces a phone keyboard adds around a word.
   */
  private cityNamed(text: string): CitiesResponseModel | undefined {
    const wanted = searchKey(text.trim());
    return this.countryCities.find(
      (city) => city.cityName !== undefined && searchKey(city.cityName) === wanted,
    );
  }

  private storeManualChoice(context: LocationScreenContext, isFromManualPopup: boolean): void {
    try {
      const typed = this.cityController.text;
      const city = this.cityNamed(typed);
      if (city === undefined)
        throw new Error(`no city "${typed}" in "${this.selectedCountryName}"`);
      this.isManualBusy = false;
      // The list's own spelling: "karachi " typed is stored as "Karachi".
      settingsStore.set('placeName', city.cityName ?? typed);
      settingsStore.set('latitude', city.latitude);
      settingsStore.set('longitude', city.longitude);
      settingsStore.set('manualLocation', true);
      settingsStore.set('positionAllowed', false);
      suggestMethodFor(city.latitude, city.longitude);
      this.notifyListeners();
      locationChanges.notifyListeners();
    } catch (error) {
      this.isManualBusy = false;
      this.notifyListeners();
      console.log(String(error));
      context.unfocus();
      navigatorKey.showSnackBar(t('location.invalidCity'), SNACK_MS);
      return;
    }
    if (isFromManualPopup) {
      if (context.mounted) navigatorKey.pop();
      return;
    }
    clockPort.get().setTimeout(() => {
      if (context.mounted) navigatorKey.pushReplacementNamed('BottomBar', 'slide');
    }, 1000);
  }
}
