import { localeStore } from './locale';
import { loadTranslations } from './translation';
import { tr, trFormat, type MessageKey } from './tr';

// The Arabic table is fetched on first need; these tests switch to Arabic synchronously.
beforeAll(() => loadTranslations('ar'));

afterEach(() => localeStore.setLanguageCode('en'));

describe('tr', () => {
  test.each([
    ['en', 'Sign In', 'Sign In'],
    ['en', 'SAT', 'Sat'],
    ['en', 'Privacy Policy', ' Privacy Policy'],
    ['en', 'Message :', 'Message '],
    ['en', 'Edit Record', 'Edit Record'],
    ['en', 'Not in any table', 'Not in any table'],
    ['ar', 'Sign In', 'تسجيل الدخول'],
    ['ar', 'SAT', 'السبت'],
    ['ar', 'General Error: ', 'خطأ عام: '],
    ['ar', 'Code will resend in   ', 'سيُعاد إرسال الرمز خلال   '],
    ['ar', 'Code will resend in', 'Code will resend in'],
    ['ar', 'sign in', 'sign in'],
    ['ar', 'Edit Record', 'تعديل السجل'],
    ['ar', 'Id must be 10 digits', 'يجب أن يتكون رقم الهوية من ١٠ أرقام'],
    ['fr', 'Sign In', 'Sign In'],
    ['fr', 'SAT', 'SAT'],
    ['en_US', 'SAT', 'SAT'],
    ['', 'SAT', 'SAT'],
    ['ar', 'constructor', 'constructor'],
    ['en', 'hasOwnProperty', 'hasOwnProperty'],
  ])('in %j, %j shows %j', (code, key, shown) => {
    localeStore.setLanguageCode(code);
    // Texts the key type refuses too, as a table look-up must stay safe for any text.
    expect(tr(key as MessageKey)).toBe(shown);
  });

  test.each([
    ['en', 'General Error: ', 'Slot taken', 'General Error: Slot taken'],
    ['ar', 'General Error: ', 'Slot taken', 'خطأ عام: Slot taken'],
    ['ar', 'Validation Errors:\n', 'email: taken', 'أخطاء في البيانات:\nemail: taken'],
    ['ar', 'API Error: ', 'General Error: x', 'خطأ في الاتصال بالخادم: General Error: x'],
  ] as const)('in %j, the wording %j before %j shows %j', (code, prefix, value, shown) => {
    localeStore.setLanguageCode(code);
    // The value is never looked up, even when it reads like a wording.
    expect(trFormat(prefix, value)).toBe(shown);
  });
});
