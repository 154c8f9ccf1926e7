// Server-side texts in the two languages the app speaks. The "lang" request header picks one.

export type Lang = 'en' | 'ar';

/**
 * Takes unknown because the raw header may be a string, a list of strings or absent. Whatever is
 * not recognised as Arabic becomes English, so callers get a usable Lang in every case and have no
 * failure to handle.
 */
export function pickLang(header: unknown): Lang {
  // A header can arrive as an array, and then just its first entry counts. An empty array gives
  // undefined here and falls through to English on the next line.
  const value = Array.isArray(header) ? header[0] : header;
  // The start of the value decides, after trimming and lowercasing. ' AR-sy,en;q=0.8' becomes
  // 'ar-sy,en;q=0.8' and picks Arabic, while 'en,ar' picks English, because preference lists and
  // quality weights are not parsed. The typeof check has to come first, since trim exists on
  // strings and not on other header values.
  return typeof value === 'string' && value.trim().toLowerCase().startsWith('ar') ? 'ar' : 'en';
}

/**
 * Both languages are required, so adding a text in one language alone is a compile error. The
 * property names must stay equal to the members of Lang, because t and ruleText index an entry
 * with the language directly.
 */
type Texts = { en: string; ar: string };

/**
 * satisfies checks that each entry has both languages but keeps the exact key names in the type.
 * An annotation of Record<string, Texts>, as used for rules below, would widen the keys to string,
 * and MessageKey would then accept misspelled ones. Code refers to messages by key, as
 * parseJsonBody does with 'too_deep' and 'bad_request', so wording can change freely while
 * renaming a key means updating its users.
 */
const messages = {
  ok: { en: 'Success', ar: 'تمت العملية بنجاح' },
  // account
  login_ok: { en: 'Signed in successfully', ar: 'تم تسجيل الدخول بنجاح' },
  login_failed: {
    en: 'The e-mail or password is incorrect.',
    ar: 'البريد الإلكتروني أو كلمة المرور غير صحيحة.',
  },
  register_ok: {
    en: 'Your account has been created. We sent a verification code to your e-mail.',
    ar: 'تم إنشاء حسابك. أرسلنا رمز التحقق إلى بريدك الإلكتروني.',
  },
  verify_ok: { en: 'Your e-mail has been verified.', ar: 'تم التحقق من بريدك الإلكتروني.' },
  verify_already: { en: 'Your e-mail is already verified.', ar: 'بريدك الإلكتروني مُتحقق منه مسبقًا.' },
  code_wrong: { en: 'The verification code is not correct.', ar: 'رمز التحقق غير صحيح.' },
  code_expired: {
    en: 'The verification code has expired. We sent you a new one.',
    ar: 'انتهت صلاحية رمز التحقق. أرسلنا إليك رمزًا جديدًا.',
  },
  code_expired_reset: {
    en: 'The code has expired. Please request a new one.',
    ar: 'انتهت صلاحية الرمز. يرجى طلب رمز جديد.',
  },
  code_locked: {
    en: 'Too many wrong codes. Request a new code and try again.',
    ar: 'عدد كبير من المحاولات الخاطئة. اطلب رمزًا جديدًا وحاول مرة أخرى.',
  },
  code_too_many_requests: {
    en: 'Too many codes were requested. Please wait a few minutes and try again.',
    ar: 'تم طلب عدد كبير من الرموز. يرجى الانتظار بضع دقائق ثم المحاولة مرة أخرى.',
  },
  reset_sent: {
    en: 'If an account exists for this e-mail, we sent a code to it.',
    ar: 'إذا كان هناك حساب بهذا البريد الإلكتروني فقد أرسلنا إليه رمزًا.',
  },
  reset_ok: { en: 'Your password has been reset.', ar: 'تمت إعادة تعيين كلمة المرور.' },
  password_changed: { en: 'Your password has been changed.', ar: 'تم تغيير كلمة المرور.' },
  logout_ok: { en: 'Logged out successfully', ar: 'تم تسجيل الخروج بنجاح' },
  account_deleted: { en: 'Your account has been deleted.', ar: 'تم حذف حسابك.' },
  profile_updated: { en: 'Your profile has been updated.', ar: 'تم تحديث ملفك الشخصي.' },
  // auth errors
  unauthenticated: {
    en: 'Your session has expired. Please sign in again.',
    ar: 'انتهت جلستك. يرجى تسجيل الدخول مرة أخرى.',
  },
  token_wrong_kind: {
    en: 'This token cannot be used for this request.',
    ar: 'لا يمكن استخدام هذا الرمز لهذا الطلب.',
  },
  not_verified: {
    en: 'Please verify your e-mail address first.',
    ar: 'يرجى التحقق من بريدك الإلكتروني أولًا.',
  },
  login_throttled: {
    en: 'Too many sign-in attempts. Please wait a few minutes and try again.',
    ar: 'محاولات تسجيل دخول كثيرة. يرجى الانتظار بضع دقائق ثم المحاولة مرة أخرى.',
  },
  dev_local_only: {
    en: 'Development tools answer local requests only.',
    ar: 'أدوات التطوير متاحة للطلبات المحلية فقط.',
  },
  too_deep: { en: 'The request is nested too deeply.', ar: 'الطلب متداخل بعمق كبير.' },
  not_active: { en: 'This account is not active.', ar: 'هذا الحساب غير نشط.' },
  forbidden_record: {
    en: 'You can only access your own medical record.',
    ar: 'يمكنك الوصول إلى سجلك الطبي فقط.',
  },
  invalid_version: {
    en: 'This version of the API is not supported.',
    ar: 'هذا الإصدار من الواجهة غير مدعوم.',
  },
  // generic errors
  not_found: { en: 'The requested item was not found.', ar: 'العنصر المطلوب غير موجود.' },
  route_not_found: { en: 'This address does not exist.', ar: 'هذا العنوان غير موجود.' },
  image_not_found: { en: 'This picture does not exist.', ar: 'هذه الصورة غير موجودة.' },
  server_error: { en: 'Server error. Please try again later.', ar: 'خطأ في الخادم. يرجى المحاولة لاحقًا.' },
  bad_request: { en: 'The request could not be read.', ar: 'تعذرت قراءة الطلب.' },
  body_too_large: { en: 'The request is too large.', ar: 'الطلب كبير جدًا.' },
  validation_failed: { en: 'The given data was invalid.', ar: 'البيانات المدخلة غير صالحة.' },
  // appointments
  appointment_booked: { en: 'Appointment booked successfully', ar: 'تم حجز الموعد بنجاح' },
  appointment_cancelled: { en: 'Appointment cancelled', ar: 'تم إلغاء الموعد' },
  appointment_rescheduled: { en: 'Appointment rescheduled', ar: 'تم تغيير موعد الحجز' },
  appointment_not_cancellable: {
    en: 'This appointment can no longer be cancelled.',
    ar: 'لم يعد بالإمكان إلغاء هذا الموعد.',
  },
  appointment_not_movable: {
    en: 'This appointment can no longer be rescheduled.',
    ar: 'لم يعد بالإمكان تغيير هذا الموعد.',
  },
  // family, records, addresses
  member_added: { en: 'Family member added', ar: 'تمت إضافة فرد العائلة' },
  member_updated: { en: 'Family member updated', ar: 'تم تحديث بيانات فرد العائلة' },
  member_deleted: { en: 'Family member deleted', ar: 'تم حذف فرد العائلة' },
  record_none: { en: 'No medical record yet.', ar: 'لا يوجد سجل طبي بعد.' },
  record_saved: { en: 'Medical record saved', ar: 'تم حفظ السجل الطبي' },
  address_added: { en: 'Address saved', ar: 'تم حفظ العنوان' },
  address_deleted: { en: 'Address deleted', ar: 'تم حذف العنوان' },
  // orders
  quote_ok: { en: 'Checkout details', ar: 'تفاصيل الدفع' },
  order_placed: { en: 'Order placed successfully', ar: 'تم تقديم الطلب بنجاح' },
  order_cancelled: { en: 'Order cancelled', ar: 'تم إلغاء الطلب' },
  order_not_cancellable: {
    en: 'Only pending orders can be cancelled.',
    ar: 'يمكن إلغاء الطلبات قيد الانتظار فقط.',
  },
} satisfies Record<string, Texts>;

/**
 * The union of the literal keys above, so it grows with the table by itself. Rule names have no
 * such type: ruleText takes a plain string and deals with unknown names at run time.
 */
export type MessageKey = keyof typeof messages;

/**
 * Looks up one message and fills its placeholders. A placeholder is a colon followed by the
 * parameter name, so { count: 3 } turns ':count' into '3'. Parameters that the text does not
 * mention change nothing, and a placeholder without a matching parameter stays in the text as
 * written.
 */
export function t(lang: Lang, key: MessageKey, params?: Record<string, string | number>): string {
  // No fallback is needed, because key and lang are both closed unions and the table holds a text
  // for each pair.
  let text = messages[key][lang];
  // Splitting on the placeholder and joining with the value replaces every occurrence and inserts
  // the value literally. String.replace with a string pattern would change just the first one and
  // give sequences such as $& a special meaning. Parameters are applied one after another, each to
  // the text that the previous one left.
  if (params)
    for (const [name, value] of Object.entries(params)) text = text.split(`:${name}`).join(String(value));
  return text;
}

// Validation texts, in the usual ":attribute" form.
const rules: Record<string, Texts> = {
  required: { en: 'The :attribute field is required.', ar: 'حقل :attribute مطلوب.' },
  string: { en: 'The :attribute must be a text.', ar: 'يجب أن يكون :attribute نصًا.' },
  integer: { en: 'The :attribute must be an integer.', ar: 'يجب أن يكون :attribute عددًا صحيحًا.' },
  number: { en: 'The :attribute must be a number.', ar: 'يجب أن يكون :attribute رقمًا.' },
  boolean: {
    en: 'The :attribute field must be true or false.',
    ar: 'يجب أن تكون قيمة :attribute صحيحة أو خاطئة.',
  },
  object: { en: 'The :attribute must be an object.', ar: 'يجب أن يكون :attribute كائنًا.' },
  array: { en: 'The :attribute must be a list.', ar: 'يجب أن يكون :attribute قائمة.' },
  email: {
    en: 'The :attribute must be a valid e-mail address.',
    ar: 'يجب أن يكون :attribute بريدًا إلكترونيًا صالحًا.',
  },
  min_string: {
    en: 'The :attribute must be at least :value characters.',
    ar: 'يجب ألا يقل :attribute عن :value أحرف.',
  },
  max_string: {
    en: 'The :attribute may not be longer than :value characters.',
    ar: 'يجب ألا يزيد :attribute عن :value حرفًا.',
  },
  min_number: { en: 'The :attribute must be at least :value.', ar: 'يجب ألا تقل قيمة :attribute عن :value.' },
  max_number: {
    en: 'The :attribute may not be greater than :value.',
    ar: 'يجب ألا تزيد قيمة :attribute عن :value.',
  },
  min_array: {
    en: 'The :attribute must have at least :value item.',
    ar: 'يجب أن يحتوي :attribute على :value عنصر على الأقل.',
  },
  max_array: {
    en: 'The :attribute may not have more than :value items.',
    ar: 'يجب ألا يحتوي :attribute على أكثر من :value عنصرًا.',
  },
  digits: { en: 'The :attribute must contain only digits.', ar: 'يجب أن يحتوي :attribute على أرقام فقط.' },
  date: {
    en: 'The :attribute is not a valid date (YYYY-MM-DD).',
    ar: 'قيمة :attribute ليست تاريخًا صالحًا (YYYY-MM-DD).',
  },
  date_past: {
    en: 'The :attribute must be a date in the past.',
    ar: 'يجب أن يكون :attribute تاريخًا في الماضي.',
  },
  datetime: {
    en: 'The :attribute is not a valid date and time.',
    ar: 'قيمة :attribute ليست تاريخًا ووقتًا صالحين.',
  },
  invalid: { en: 'The selected :attribute is invalid.', ar: 'قيمة :attribute المختارة غير صالحة.' },
  unique: { en: 'The :attribute has already been taken.', ar: 'قيمة :attribute مستخدمة من قبل.' },
  current_password: { en: 'The current password is not correct.', ar: 'كلمة المرور الحالية غير صحيحة.' },
  slot_taken: {
    en: 'This time is not available any more. Please choose another.',
    ar: 'هذا الوقت لم يعد متاحًا. يرجى اختيار وقت آخر.',
  },
  slot_invalid: {
    en: 'The doctor does not receive patients at this time.',
    ar: 'الطبيب لا يستقبل المرضى في هذا الوقت.',
  },
  slot_too_far: {
    en: 'Appointments can be booked up to 30 days ahead.',
    ar: 'يمكن حجز المواعيد حتى 30 يومًا مقدمًا.',
  },
  slot_past: { en: 'This time has already passed.', ar: 'هذا الوقت قد مضى.' },
  home_visit: { en: 'This doctor does not offer home visits.', ar: 'هذا الطبيب لا يقدم زيارات منزلية.' },
  cap_doctor_bookings: {
    en: 'You already have :value upcoming appointments with this doctor. Cancel one to book another.',
    ar: 'لديك :value مواعيد قادمة مع هذا الطبيب. ألغِ أحدها لحجز موعد آخر.',
  },
  cap_bookings: {
    en: 'You can have at most :value upcoming appointments. Cancel one to book another.',
    ar: 'يمكنك حجز :value موعدًا قادمًا على الأكثر. ألغِ أحدها لحجز موعد آخر.',
  },
  cap_addresses: {
    en: 'You can save at most :value addresses. Delete one to add another.',
    ar: 'يمكنك حفظ :value عنوانًا على الأكثر. احذف أحدها لإضافة عنوان آخر.',
  },
  cap_family_members: {
    en: 'You can add at most :value family members. Delete one to add another.',
    ar: 'يمكنك إضافة :value فردًا من العائلة على الأكثر. احذف أحدهم لإضافة فرد آخر.',
  },
  cap_pending_orders: {
    en: 'You can have at most :value orders waiting for the pharmacy. Cancel one or wait until one is accepted.',
    ar: 'يمكن أن يكون لديك :value طلبات بانتظار الصيدلية على الأكثر. ألغِ أحدها أو انتظر قبول أحدها.',
  },
  one_pharmacy: {
    en: 'All items must come from the same pharmacy.',
    ar: 'يجب أن تكون جميع المنتجات من الصيدلية نفسها.',
  },
  pharmacy_mismatch: { en: 'The pharmacy does not match the items.', ar: 'الصيدلية لا تطابق المنتجات.' },
  out_of_stock: { en: 'Only :value left in stock.', ar: 'المتوفر في المخزون :value فقط.' },
  payment_method: { en: 'This payment method is not available.', ar: 'طريقة الدفع هذه غير متاحة.' },
  code_wrong: { en: 'The code is not correct.', ar: 'الرمز غير صحيح.' },
  code_expired: {
    en: 'The code has expired. Please request a new one.',
    ar: 'انتهت صلاحية الرمز. يرجى طلب رمز جديد.',
  },
  code_locked: {
    en: 'Too many wrong codes. Please request a new one.',
    ar: 'عدد كبير من المحاولات الخاطئة. يرجى طلب رمز جديد.',
  },
};

// Arabic names of the fields that the app sends; English names are the keys with blanks for underscores.
const attributesAr: Record<string, string> = {
  first_name: 'الاسم الأول',
  middle_name: 'اسم الأب',
  last_name: 'الكنية',
  mobile: 'رقم الجوال',
  email: 'البريد الإلكتروني',
  national_id: 'الرقم الوطني',
  avatar: 'الصورة',
  birthdate: 'تاريخ الميلاد',
  gender_id: 'الجنس',
  password: 'كلمة المرور',
  new_password: 'كلمة المرور الجديدة',
  region_id: 'المنطقة',
  otp: 'الرمز',
  code: 'الرمز',
  type_id: 'النوع',
  appointment_time: 'وقت الموعد',
  doctor_id: 'الطبيب',
  reason: 'السبب',
  booking_for: 'الحجز لـ',
  cancel_reason: 'سبب الإلغاء',
  upcoming: 'القادمة',
  searchable: 'نص البحث',
  page: 'الصفحة',
  per_page: 'عدد العناصر في الصفحة',
  category_id: 'الفئة',
  pharmacy_id: 'الصيدلية',
  items: 'المنتجات',
  medicine_id: 'الدواء',
  quantity: 'الكمية',
  payment_method_id: 'طريقة الدفع',
  patient_address_id: 'العنوان',
  note: 'الملاحظة',
  name: 'الاسم',
  address: 'العنوان',
  street: 'الشارع',
  building: 'البناء',
  floor: 'الطابق',
  apartment: 'الشقة',
  coordinate: 'الإحداثيات',
  latitude: 'خط العرض',
  longitude: 'خط الطول',
};

/**
 * Turns a dotted field path into the name shown to the user: the last segment that is not a list
 * index, translated or with its underscores blanked. 'items.0' gives 'items', since the trailing
 * index is dropped. A path made of numbers alone, such as '0', has nothing left after the filter,
 * so pop returns undefined and the whole path is used instead.
 */
function attributeName(field: string, lang: Lang): string {
  // "items.0.quantity" reads as "quantity"
  const last =
    field
      .split('.')
      .filter((p) => !/^\d+$/.test(p))
      .pop() ?? field;
  // The lookup uses the last segment alone, so fields with the same ending share one Arabic name
  // wherever they are nested. A field missing from attributesAr still gives a complete sentence,
  // with its key in blanks inside the Arabic text.
  if (lang === 'ar') return attributesAr[last] ?? last.replace(/_/g, ' ');
  // The global flag matters for names with several underscores: 'patient_address_id' becomes
  // 'patient address id', with the id ending kept.
  return last.replace(/_/g, ' ');
}

/**
 * Builds one validation sentence. ruleText('en', 'min_string', 'new_password', 8) puts in 'new
 * password' and then 8, and returns 'The new password must be at least 8 characters.' Limits
 * written as :value come from the caller, but slot_too_far spells out its 30 days, so that text
 * has to change together with the limit it describes.
 */
export function ruleText(lang: Lang, rule: string, field: string, value?: string | number): string {
  // rule can be a name that the table lacks, and the general 'invalid' text then stands in. The
  // invalid entry must therefore stay in the table; the ! merely tells the compiler that it is
  // there.
  const texts = rules[rule] ?? rules.invalid!;
  // Texts without a placeholder, such as slot_taken, pass through unchanged because the split
  // finds nothing. A value of 0 is kept, since ?? reacts to null and undefined alone: out_of_stock
  // with 0 reads 'Only 0 left in stock.'
  return texts[lang]
    .split(':attribute')
    .join(attributeName(field, lang))
    .split(':value')
    .join(String(value ?? ''));
}
