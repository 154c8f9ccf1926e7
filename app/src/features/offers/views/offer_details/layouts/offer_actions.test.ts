/*
 * Checks the contact actions built from an offer down to the address handed to the system. Linking
 * is stubbed, so nothing is really opened and the recorded calls can be compared. The cases cover
 * full data, missing data and an unsuitable website.
 */
import { Linking } from 'react-native';

import { MainOfferModel } from '@/features/offers/models/main_offer_model';

import { offerActions } from './offer_details';

// Jest hoists this above the imports, so offer_details already reads these settings. The website
// fallback is filled and the phone fallback empty, which lets one offer show both outcomes.
jest.mock('@/core/constants/app_config', () => ({
  appConfig: { apiBaseUrl: '', fallbackWebsite: 'https://halvex.example', fallbackPhone: '' },
}));

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('offer contact actions', () => {
  test('each goes through the safe launchers with the offer’s own data', async () => {
    const actions = offerActions(
      new MainOfferModel({
        website: 'https://meditech.example',
        mobile: '+963 11 445-2200',
        message: '963944120000',
        direction: 'MediTech Devices, Tower 3 & Co',
      }),
    );
    await actions.website!();
    await actions.call!();
    await actions.message!();
    await actions.direction!();
    // Order matters, as the calls are compared as one list. The call number loses its spaces and
    // hyphen but keeps the plus; in the place, "&" becomes %26 so that it cannot end the
    // destination parameter.
    expect(jest.mocked(Linking.openURL).mock.calls.map((c) => c[0])).toEqual([
      'https://meditech.example',
      'tel:+963114452200',
      'whatsapp://send?phone=963944120000',
      'https://www.google.com/maps/dir/?api=1&destination=MediTech%20Devices%2C%20Tower%203%20%26%20Co',
    ]);
  });

  test('without data: the website setting; no number and no place disable the others', async () => {
    // Two spaces count as no website, so the setting takes over.
    const actions = offerActions(new MainOfferModel({ website: '  ' }));
    expect(actions.call).toBeUndefined();
    expect(actions.message).toBeUndefined();
    expect(actions.direction).toBeUndefined();
    await actions.website!();
    expect(Linking.openURL).toHaveBeenCalledWith('https://halvex.example');
  });

  test('a website that is not a web page is never opened', async () => {
    // This text is not blank, so the action exists and the fallback is not used; the launcher must
    // refuse it.
    await offerActions(new MainOfferModel({ website: 'javascript:alert(1)' })).website!();
    expect(Linking.openURL).not.toHaveBeenCalled();
  });
});
