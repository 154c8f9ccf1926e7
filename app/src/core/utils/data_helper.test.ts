/*
 * Checks which phone numbers and addresses reach the phone's own apps, and what is logged or shown
 * when they do not. Linking is spied on, so nothing is really opened: the tests read the addresses
 * handed to openURL, the console text and the alert queue. Spies and queue are shared by all tests
 * and put back to "everything opens" before each one.
 */
import { Linking } from 'react-native';

import { alertQueue } from '@/core/services/application_services';

import { DataHelper, sanitizePhoneNumber } from './data_helper';
import { UpperCaseTextFormatter } from './upper_case_text_formatter';
import { AppColors } from '@/core/constants/app_const';

const canOpen = jest.spyOn(Linking, 'canOpenURL');
const open = jest.spyOn(Linking, 'openURL');
const log = jest.spyOn(console, 'log').mockImplementation(() => {});

// clearAllMocks forgets the calls but keeps the implementations, so a false or a rejection set by
// one test would last into the next unless both answers are set again here.
beforeEach(() => {
  jest.clearAllMocks();
  alertQueue.clear();
  canOpen.mockResolvedValue(true);
  open.mockResolvedValue(true);
});

// Alerts hold a timer; end them so the worker can exit.
afterAll(() => alertQueue.clear());

const openedUrls = () => open.mock.calls.map((c) => c[0]);

describe('openBrowser', () => {
  // Surrounding spaces are trimmed and the scheme matches in any case, but the address itself is
  // passed on unchanged.
  test.each([
    ['https://example.com', 'https://example.com'],
    ['http://example.com/a?b=c#d', 'http://example.com/a?b=c#d'],
    ['  HTTPS://Example.com/x  ', 'HTTPS://Example.com/x'],
  ])('opens %j', async (url, expected) => {
    await DataHelper.openBrowser(url);
    expect(openedUrls()).toEqual([expected]);
  });

  test.each([
    'javascript:alert(1)',
    'javascript:alert("https://example.com")',
    'javascript://https://example.com/%0Aalert(1)',
    'file:///data/data/com.halvex.patient/shared_prefs',
    'intent://scan/#Intent;scheme=zxing;end',
    'tel:123',
    'https://',
    'https://exa mple.com',
    'https://example.com/\u0000',
    'example.com',
    '',
    null,
  ])('refuses %j and logs it', async (url) => {
    // Refusal comes before the platform is asked, hence canOpenURL is not called either.
    await DataHelper.openBrowser(url);
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`Could not launch ${String(url)}`);
  });

  test('an address no app can open is logged, not opened', async () => {
    canOpen.mockResolvedValue(false);
    await DataHelper.openBrowser('https://example.com');
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Could not launch https://example.com');
  });
});

describe('phone numbers', () => {
  // Separators are dropped first, then the rest must be digits with at most one "+" in front:
  // "+964+770" fails on the second plus, "+" on having no digit.
  test.each([
    ['+964 770-123 4567', '+9647701234567'],
    ['(0770) 123.4567', '07701234567'],
    ['0770&text=hi', null],
    ['0770?phone=1', null],
    ['+964+770', null],
    ['javascript:1', null],
    ['+', null],
    ['', null],
    [undefined, null],
  ])('%j is reduced to %j', (input, expected) => {
    expect(sanitizePhoneNumber(input)).toBe(expected);
  });

  test('makePhoneCall dials the digits', async () => {
    await DataHelper.makePhoneCall('+964 770 123 4567');
    expect(openedUrls()).toEqual(['tel:+9647701234567']);
  });

  // The log shows the number as it was given, since there is no reduced form to show.
  test.each(['0770&x=1', '123;ext=9', 'tel:123'])('makePhoneCall refuses %j and logs it', async (number) => {
    await DataHelper.makePhoneCall(number);
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(`Could not place call to ${number}`);
  });

  // The plus becomes %2B because a bare "+" in a query can be read as a space.
  test('openWhatsapp encodes the number into the chat address', async () => {
    await DataHelper.openWhatsapp('+964 770 123');
    expect(openedUrls()).toEqual(['whatsapp://send?phone=%2B964770123']);
    expect(alertQueue.current).toBeNull();
  });

  test('openWhatsapp refuses a number carrying parameters', async () => {
    await DataHelper.openWhatsapp('0770&text=pay%20here');
    expect(canOpen).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
    expect(alertQueue.current?.title).toMatch(/^Error launching WhatsApp: /);
    // The helper passes palette.red, so this also requires the two colour constants to be equal.
    expect(alertQueue.current?.background).toBe(AppColors.red);
  });

  test('openWhatsapp without WhatsApp says so on red', async () => {
    canOpen.mockResolvedValue(false);
    await DataHelper.openWhatsapp('0770');
    expect(open).not.toHaveBeenCalled();
    expect(alertQueue.current).toMatchObject({ title: 'WhatsApp not installed', background: AppColors.red });
  });

  // openWhatsapp calls launch directly, so the rejection reaches its own catch; the other methods
  // go through tryLaunch, which turns it into false. String(error) brings the second "Error:".
  test('openWhatsapp reports a failure while opening', async () => {
    open.mockRejectedValue(new Error('boom'));
    await DataHelper.openWhatsapp('0770');
    expect(alertQueue.current?.title).toBe('Error launching WhatsApp: Error: boom');
  });
});

describe('openMapForDirections', () => {
  test('opens the directions page for the position', async () => {
    await DataHelper.openMapForDirections(33.3152, 44.3661);
    expect(openedUrls()).toEqual(['https://www.google.com/maps/dir/?api=1&destination=33.3152,44.3661']);
  });

  test('a position that is not a number is logged', async () => {
    // One bad coordinate is enough to stop the launch, though the other is valid.
    await DataHelper.openMapForDirections(Number.NaN, 44);
    expect(open).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Could not open the map for directions.');
  });
});

describe('UpperCaseTextFormatter', () => {
  test('upper-cases and keeps the selection', () => {
    expect(
      UpperCaseTextFormatter.formatEditUpdate({ text: 'ab-cd', selection: { start: 2, end: 4 } }),
    ).toEqual({ text: 'AB-CD', selection: { start: 2, end: 4 } });
    // onChangeText wraps a handler: the function it returns passes the upper-cased text on.
    const seen: string[] = [];
    UpperCaseTextFormatter.onChangeText((t) => seen.push(t))('jan');
    expect(seen).toEqual(['JAN']);
  });
});
