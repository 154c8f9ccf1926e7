import { makeAutoObservable, runInAction } from 'mobx';

import { FormController } from '@/core/components/form_controller';
import { FocusNode, TextEditingController } from '@/core/components/text_editing_controller';
import { AppColors } from '@/core/constants/app_const';
import { routeController } from '@/core/router/route_controller';
import { ApplicationService } from '@/core/services/application_services';
import { tr } from '@/core/translation/tr';
import { AddressRequestModel, CoordinateModel } from '@/features/medicine/models/add_address_request';
import { LocationPinModel, type LatLng } from '@/features/medicine/models/location_pin_model';
import { AddressServices } from '@/features/medicine/services/address_services';
import { DeviceLocation } from '@/features/medicine/services/device_location';
import { reverseGeocode, unknownAddress } from '@/features/medicine/services/geocoding_service';
import { MapController, mapDefaults } from '@/features/medicine/controllers/new_address/map_controller';

/** Where the pin goes when the patient does not let the app read the position. */
export const defaultPosition: LatLng = { latitude: 33.5138, longitude: 36.2765 };

const integerText = /^[+-]?\d+$/;
const decimalText = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

function parseIntOrZero(text: string): number {
  const t = text.trim();
  return integerText.test(t) ? Number.parseInt(t, 10) : 0;
}

function parseRealOrZero(text: string): number {
  const t = text.trim();
  return decimalText.test(t) ? Number(t) : 0;
}

export interface AddressControllerDeps {
  geocode?: (latitude: number, longitude: number) => Promise<string>;
  location?: typeof DeviceLocation;
}

/** The new-address form and the map pin behind its address line; shared by both screens. */
export class AddressController {
  static readonly registryKey = 'AddressController';

  readonly form = new FormController();
  readonly name = new TextEditingController();
  readonly address = new TextEditingController();
  readonly street = new TextEditingController();
  readonly building = new TextEditingController();
  readonly floor = new TextEditingController();
  readonly apartment = new TextEditingController();
  readonly latitude = new TextEditingController();
  readonly longitude = new TextEditingController();
  readonly focus = {
    name: new FocusNode(),
    street: new FocusNode(),
    building: new FocusNode(),
    floor: new FocusNode(),
    apartment: new FocusNode(),
  };
  readonly mapController = new MapController();

  currentLocation = new LocationPinModel(0, 0, '');
  isSaving = false;
  /** The device refused its position: the form says so quietly and offers to ask again. */
  locationDenied = false;

  private readonly geocode: (latitude: number, longitude: number) => Promise<string>;
  private readonly location: typeof DeviceLocation;
  /**
   * Set by onClose and read after the awaits in getCurrentLocation, because the permission prompt
   * or the position fix can outlast the screen. Nothing renders from it, so it stays out of MobX.
   */
  private closed = false;

  constructor(deps: AddressControllerDeps = {}) {
    this.geocode = deps.geocode ?? reverseGeocode;
    this.location = deps.location ?? DeviceLocation;
    // The type argument names the private members, which TypeScript would otherwise not accept as
    // override keys.
    makeAutoObservable<AddressController, 'geocode' | 'location' | 'closed'>(this, {
      form: false,
      mapController: false,
      geocode: false,
      location: false,
      closed: false,
    });
  }

  /** Starts the position look-up; not awaited by the screen. */
  onInit(): Promise<void> {
    return this.getCurrentLocation();
  }

  /** The pin's position, or none while either axis is exactly 0. */
  get currentLatLng(): LatLng | undefined {
    const { latitude, longitude } = this.currentLocation;
    return latitude !== 0 && longitude !== 0 ? this.currentLocation.toLatLng() : undefined;
  }

  async getCurrentLocation(): Promise<void> {
    let permission;
    try {
      permission = await this.location.checkPermission();
      if (permission === 'denied') permission = await this.location.requestPermission();
    } catch (error) {
      console.log(`Error asking for the location permission: ${String(error)}`);
      return;
    }
    if (this.closed) return;
    runInAction(() => (this.locationDenied = permission === 'denied'));
    if (permission === 'denied') {
      // Not a failure of the patient's: a line under the address, not a red snackbar.
      await this.updateLocation(defaultPosition.latitude, defaultPosition.longitude);
      this.moveMap(defaultPosition);
      return;
    }
    try {
      const position = await this.location.getCurrentPosition();
      if (this.closed) return;
      await this.updateLocation(position.latitude, position.longitude);
      this.moveMap(position);
    } catch (error) {
      // No service, refused for good, or no fix: the pin stays where it is.
      console.log(`Error reading the position: ${String(error)}`);
    }
  }

  /**
   * Pins the position at once and labels it when the look-up answers. Gives whether this pin is
   * still the current one: a later pin wins, and a late answer never labels it.
   */
  async updateLocation(latitude: number, longitude: number): Promise<boolean> {
    const pin = new LocationPinModel(latitude, longitude, '');
    // Pinned with an empty label before the look-up starts, so the marker does not wait for the
    // network and isCurrent has the newest pin to compare with.
    this.setLocation(pin);
    let address: string;
    try {
      address = (await this.geocode(latitude, longitude)).trim();
    } catch (error) {
      console.log(`Error looking up the address: ${String(error)}`);
      // The failure of an overtaken look-up stays silent; otherwise its error and its unknown
      // label would land on a newer pin.
      if (!this.isCurrent(pin)) return false;
      this.setLocation(pin.copyWith(tr(unknownAddress)));
      this.showError(tr("Could not fetch address. Using 'Unknown Address'."));
      return true;
    }
    if (!this.isCurrent(pin)) return false;
    // The geocoder can also answer with the untranslated unknownAddress constant, so that text and
    // a blank answer both become the translated label.
    this.setLocation(
      pin.copyWith(address.length > 0 && address !== unknownAddress ? address : tr(unknownAddress)),
    );
    return true;
  }

  async onMapTapped(position: LatLng): Promise<void> {
    const current = await this.updateLocation(position.latitude, position.longitude);
    // When a second tap overtakes this one, the earlier tap neither pulls the map back nor
    // announces an address.
    if (!current) return;
    this.moveMap(position);
    const address = this.currentLocation.address || tr(unknownAddress);
    ApplicationService.showSnackbar({
      title: tr('Location Updated'),
      message: `${tr('Address: ')}${address}`,
      background: AppColors.primary,
      textColor: AppColors.white,
      durationMs: 1000,
    });
  }

  /** The map came to rest after the patient moved it: its middle, under the pin, is pinned. */
  async onMapSettled(centre: LatLng): Promise<void> {
    await this.updateLocation(centre.latitude, centre.longitude);
  }

  /** Pins the middle of the map: the way to pin without a pointer. */
  pinMapCentre(): Promise<void> {
    // Falls back from the map's centre to the current pin, then to the default position, so there
    // is a point to pin even when the map reports no centre.
    const centre = this.mapController.center() ?? this.currentLatLng ?? defaultPosition;
    return this.onMapTapped(centre);
  }

  confirmLocation(): void {
    const position = this.currentLatLng;
    if (!position) {
      this.showError(tr('Please select a valid location.'));
      return;
    }
    this.address.setText(this.currentLocation.address);
    // Stored as text and parsed back in buildRequest: 33.5138 becomes "33.5138" and returns as
    // 33.5138.
    this.latitude.setText(String(position.latitude));
    this.longitude.setText(String(position.longitude));
    routeController.back();
    ApplicationService.showSnackbar({
      title: tr('Success'),
      message: tr('Location confirmed!'),
      background: AppColors.primary,
      textColor: AppColors.white,
    });
  }

  /**
   * CoordinateModel takes longitude first, the reverse of LatLng, and both are plain numbers, so
   * the compiler would not notice a swap. Texts "33.5138" for latitude and "36.2765" for longitude
   * give CoordinateModel(36.2765, 33.5138). A blank floor or apartment becomes 0, not null.
   */
  buildRequest(): AddressRequestModel {
    return new AddressRequestModel(
      this.name.text,
      this.address.text,
      this.street.text,
      this.building.text,
      parseIntOrZero(this.floor.text),
      parseIntOrZero(this.apartment.text),
      new CoordinateModel(parseRealOrZero(this.longitude.text), parseRealOrZero(this.latitude.text)),
    );
  }

  async addAddress(): Promise<void> {
    if (this.isSaving) return;
    if (!this.form.validate()) return;
    this.isSaving = true;
    const alerted = ApplicationService.alertMark();
    const saved = await AddressServices.addUserAddress(this.buildRequest());
    runInAction(() => {
      this.isSaving = false;
    });
    if (saved) routeController.back();
    // Said only where the client has not told the patient already.
    else if (!alerted()) this.showError(tr('Failed to save address. Please try again.'));
  }

  showError(message: string): void {
    ApplicationService.showSnackbar({
      title: tr('Error'),
      message,
      background: AppColors.red,
      textColor: AppColors.white,
    });
  }

  onClose(): void {
    this.closed = true;
    this.mapController.attach(null);
  }

  private isCurrent(pin: LocationPinModel): boolean {
    return this.currentLocation.isAt(pin);
  }

  /**
   * A method of its own because makeAutoObservable turns it into an action, which lets
   * updateLocation change the pin after its await without runInAction.
   */
  private setLocation(pin: LocationPinModel): void {
    this.currentLocation = pin;
  }

  private moveMap(position: LatLng): void {
    try {
      this.mapController.move(position, mapDefaults.zoom);
    } catch {
      // The map is not shown yet; it opens on the pin.
    }
  }
}
