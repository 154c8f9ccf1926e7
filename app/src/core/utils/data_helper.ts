import { Linking } from 'react-native';

import { ApplicationService } from '@/core/services/application_services';
import { palette } from '@/core/utils/palette';

const webAddressPattern = /^https?:\/\/[^\s/?#]+(?:[/?#]\S*)?$/i;
// Spaces, dashes, dots and brackets are how people write numbers; nothing else is allowed.
const phoneSeparators = /[\s\-.()]/g;
const phonePattern = /^\+?\d+$/;

/**
 * Reduces a phone number from the back end to an optional leading "+" and digits, so the text
 * cannot change the address it is put into. Gives null when anything else is in it.
 */
export function sanitizePhoneNumber(value: string | null | undefined): string | null {
  if (value == null) return null;
  const compact = value.replace(phoneSeparators, '');
  return phonePattern.test(compact) ? compact : null;
}

/** Only plain web pages may be handed to the browser (no javascript:, file:, intent: …). */
function isWebAddress(value: string | null | undefined): value is string {
  if (value == null) return false;
  const address = value.trim();
  return webAddressPattern.test(address) && !hasControlCharacter(address);
}

function hasControlCharacter(value: string): boolean {
  for (let i = 0; i < value.length; i++) {
    const code = value.charCodeAt(i);
    if (code < 0x20 || code === 0x7f) return true;
  }
  return false;
}

async function launch(url: string): Promise<boolean> {
  if (!(await Linking.canOpenURL(url))) return false;
  await Linking.openURL(url);
  return true;
}

async function tryLaunch(url: string): Promise<boolean> {
  try {
    return await launch(url);
  } catch {
    return false;
  }
}

/** Hands numbers and addresses to the phone's own apps. */
export class DataHelper {
  static async openWhatsapp(phone: string | null | undefined): Promise<void> {
    const number = sanitizePhoneNumber(phone);
    if (number == null) {
      ApplicationService.showAlertMessage('Error launching WhatsApp: invalid phone number', palette.red);
      return;
    }
    try {
      const opened = await launch(`whatsapp://send?phone=${encodeURIComponent(number)}`);
      if (!opened) ApplicationService.showAlertMessage('WhatsApp not installed', palette.red);
    } catch (error) {
      ApplicationService.showAlertMessage(`Error launching WhatsApp: ${String(error)}`, palette.red);
    }
  }

  static async makePhoneCall(phone: string | null | undefined): Promise<void> {
    const number = sanitizePhoneNumber(phone);
    // Only "+" and digits remain, and both are valid as they are in a tel: address.
    if (number == null || !(await tryLaunch(`tel:${number}`))) {
      console.log(`Could not place call to ${String(phone)}`);
    }
  }

  static async openBrowser(url: string | null | undefined): Promise<void> {
    if (!isWebAddress(url) || !(await tryLaunch(url.trim()))) {
      console.log(`Could not launch ${String(url)}`);
    }
  }

  static async openMapForDirections(latitude: number, longitude: number): Promise<void> {
    const valid = Number.isFinite(latitude) && Number.isFinite(longitude);
    const url = `https://www.google.com/maps/dir/?api=1&destination=${latitude},${longitude}`;
    if (!valid || !(await tryLaunch(url))) {
      console.log('Could not open the map for directions.');
    }
  }
}
