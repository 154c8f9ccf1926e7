// The terms of service and privacy policy shown before sign-up, in both languages.

export type TermsBlock =
  | { kind: 'h1'; text: string }
  | { kind: 'h2'; text: string }
  | { kind: 'p'; text: string }
  | { kind: 'li'; text: string }
  | { kind: 'rule' };

/**
 * Interpolated into the last paragraph of the terms and of the privacy policy in both languages,
 * so changing it here changes four paragraphs at once. The templates are filled in when this
 * module loads, which is why the constant has to stay above `termsEn` and `termsAr`: a `const`
 * read before its declaration throws, and the import would fail. Once interpolated it is plain
 * text within a paragraph. A block has no link field, so a screen that wants the address to be
 * tappable has to use this export to find it in the text.
 */
export const supportEmail = 'support@halvex.app';

/**
 * The return type does real work: without it TypeScript would widen `kind` to `string`, and the
 * result would no longer fit the `TermsBlock[]` arrays. Each language uses this block twice, once
 * as the title of the terms and once, straight after the rule, as the title of the privacy policy.
 * A list therefore holds two documents, and the second `h1` is where the second one begins. Like
 * the helpers below, it is an arrow function in a `const` and is not hoisted, so it must stay
 * above the arrays that call it.
 */
const h1 = (text: string): TermsBlock => ({ kind: 'h1', text });
/**
 * Section numbers are typed into the text, not counted: `h2('1. Purpose')` gives `{ kind: 'h2',
 * text: '1. Purpose' }`. Adding a section in the middle of the terms means renumbering the later
 * headings by hand, in both languages. Heading texts are not unique either, because the contact
 * heading closes the terms as well as the privacy policy within the same list. A rendered list
 * should therefore take its keys from the position of a block, not from its text.
 */
const h2 = (text: string): TermsBlock => ({ kind: 'h2', text });
/**
 * One call is one paragraph, however the source wraps it, since the argument is a single string
 * without line breaks. The text carries no inline markup, so emphasis or links inside a paragraph
 * would need a new kind of block or a new field. Most paragraphs are single-quoted literals; those
 * naming the support address are templates. The apostrophes inside the English texts are
 * typographic ones, which do not end a single-quoted string, whereas a straight one would have to
 * be escaped.
 */
const p = (text: string): TermsBlock => ({ kind: 'p', text });
/**
 * There is no block for a list as a whole: a list is simply a run of neighbouring `li` blocks, and
 * any other block placed between two of them splits it. Each language has one such run, the three
 * entries on collected information. The label before the colon, such as 'Technical Information:',
 * is part of the same string, so styling it differently would mean splitting the text at the
 * colon.
 */
const li = (text: string): TermsBlock => ({ kind: 'li', text });
/**
 * A constant instead of a function, because a rule has no text to pass in. Both lists hold this
 * same object, so it must not be changed in place: a field set on it for one language would appear
 * in the other as well. It is also the one member of the union without `text`, so TypeScript lets
 * code read `block.text` only after a check of `kind` has excluded the rule.
 */
const rule: TermsBlock = { kind: 'rule' };

/**
 * The order of the array is the reading order: title, introduction, thirteen numbered sections and
 * contact details, then the rule, then the privacy policy with its own title, introduction and ten
 * unnumbered sections. Nothing else marks the structure, so a paragraph belongs to whichever
 * heading precedes it. Several texts describe what the app does, such as cancelling an order until
 * the pharmacy has prepared it, or using the location only for pinning an address. A change to
 * that behaviour needs a change here and in `termsAr`. `readonly` guards the array at compile time
 * only; it does not freeze it.
 */
export const termsEn: readonly TermsBlock[] = [
  h1('Halvex App Terms of Service'),
  p(
    'Welcome to Halvex. These terms govern your use of the Halvex app, through which you book appointments with doctors, order medicines from pharmacies and browse the offers of our partners. By creating an account you accept these terms.',
  ),
  h2('1. Purpose'),
  p(
    'Halvex connects patients with doctors, clinics, pharmacies and companies. We are not a medical provider: diagnoses, prescriptions and medicines are the responsibility of the doctor or pharmacy who provides them.',
  ),
  h2('2. Your Account'),
  p(
    'You must give true and current details when you sign up and keep your password secret. You are responsible for everything done with your account. Tell us at once if you think someone else has used it.',
  ),
  h2('3. Service Availability'),
  p(
    'We try to keep the app available at all times, but it may be interrupted for maintenance, updates or reasons beyond our control. Doctors, time slots and products depend on our partners and may change without notice.',
  ),
  h2('4. Orders and Appointments'),
  p(
    'An appointment is confirmed when the app shows it among your upcoming appointments. An order is accepted when the pharmacy confirms it. Please attend appointments on time and make sure the details of every order are correct before you place it.',
  ),
  h2('5. Cancellation'),
  p(
    'You may cancel or reschedule an appointment from the app before it starts. An order can be cancelled until the pharmacy has prepared it. Some doctors or pharmacies may charge a fee for late cancellations; the app tells you before you confirm.',
  ),
  h2('6. Delivery'),
  p(
    'Orders are delivered by the pharmacy or its courier to the address you choose. Delivery times are estimates. Someone must be present to receive the order; medicines that need a prescription are handed over only against it.',
  ),
  h2('7. Addresses'),
  p(
    'You are responsible for saving complete and correct delivery addresses. A pin placed on the map helps the courier find you, but the written address is what counts.',
  ),
  h2('8. Fake Orders'),
  p(
    'Placing orders or booking appointments that you do not intend to keep harms doctors, pharmacies and other patients. We may suspend or close accounts that do so repeatedly.',
  ),
  h2('9. Your Rights if Something Is Wrong'),
  p(
    'If an order arrives damaged, incomplete or wrong, or an appointment does not take place through no fault of yours, contact us within 48 hours. We will work with the provider to replace the item, refund you or rebook the appointment.',
  ),
  h2('10. Prices and Payment'),
  p(
    'Prices are set by the doctors and pharmacies and shown in the app before you confirm. Delivery fees, where they apply, are shown separately. You pay with the method you choose at checkout.',
  ),
  h2('11. Offers and Discounts'),
  p(
    'Offers are published by our partners for a limited time and may carry their own conditions. An offer cannot be exchanged for cash and may end early when stock runs out.',
  ),
  h2('12. Service and Platform Updates'),
  p(
    'We may change the app and these terms to improve the service or to follow the law. We will tell you in the app about important changes; using the app after a change means you accept it.',
  ),
  h2('13. Complaints and Suggestions'),
  p(
    'We welcome your feedback. Send complaints and suggestions to our support team; we answer every message as quickly as we can.',
  ),
  h2('Contact Information'),
  p(`For any question about these terms, write to ${supportEmail}.`),
  rule,
  h1('Halvex App Privacy Policy'),
  p(
    'This policy explains which information Halvex collects, why we collect it and how we protect it. We collect only what we need to provide the service.',
  ),
  h2('Information We Collect'),
  li(
    'Information You Provide: your name, e-mail address, birth date, gender, national ID number, region, delivery addresses, family members, your appointments, orders and the medical record entries you choose to save.',
  ),
  li(
    'Technical Information: the type of device, the app version, the language you use and a notification token, so that the app works properly and can send you notifications.',
  ),
  li(
    'Location Permissions: only when you pin a delivery address on the map, and only if you allow it. You can refuse and type the address instead.',
  ),
  h2('How We Use Your Information'),
  p(
    'To create and secure your account, book your appointments, fulfil and deliver your orders, send you codes and notifications about them, answer your requests and improve the app.',
  ),
  h2('How We Share Your Information'),
  p(
    'We share with a doctor or pharmacy only what they need to serve you: for an appointment, your name and the details of the visit; for an order, the items and the delivery address. We never sell your information.',
  ),
  h2('Your Choices'),
  p(
    'You can see and edit your profile in the app, change the language, turn notifications off in the settings of your phone and sign out at any time.',
  ),
  h2('Data Deletion'),
  p(
    'You can delete your account from your profile. Your personal information is then removed, except what the law requires us to keep for a limited time, such as records of paid orders.',
  ),
  h2('Children’s Privacy'),
  p(
    'Accounts are for adults. A parent or guardian may add a child as a family member and manages the child’s appointments.',
  ),
  h2('Third-Party Services'),
  p(
    'The app uses outside services for maps, address look-up and push notifications (Firebase Cloud Messaging). They receive only the information needed for their task and handle it under their own privacy policies, such as the Firebase privacy policy.',
  ),
  h2('Security'),
  p(
    'Your session is kept in the encrypted storage of your phone, and all traffic with our servers is encrypted. Only authorised staff can reach your information, and only when it is needed.',
  ),
  h2('Compliance with Regulations'),
  p(
    'We handle your information in line with the data protection and health regulations that apply where we operate.',
  ),
  h2('Contact Information'),
  p(`For any question about your privacy or to exercise your rights, write to ${supportEmail}.`),
];

/**
 * Mirrors `termsEn` block for block, in the same order and with the same kinds, but the type does
 * not enforce this: a section added to one list alone still compiles. Edit the two together, down
 * to the figures in the text; the 48 hours for reporting a problem in section 9, for example, are
 * written out in each. The strings mix Arabic with Latin names and digits, which an editor may
 * display in an order different from the stored one. A block has no field for language or
 * direction, so right-to-left layout is left to whatever renders the list.
 */
export const termsAr: readonly TermsBlock[] = [
  h1('شروط خدمة تطبيق Halvex'),
  p(
    'مرحبًا بك في Halvex. تنظّم هذه الشروط استخدامك لتطبيق Halvex الذي تحجز من خلاله مواعيد مع الأطباء، وتطلب الأدوية من الصيدليات، وتتصفح عروض شركائنا. بإنشائك حسابًا فإنك توافق على هذه الشروط.',
  ),
  h2('1. الغرض'),
  p(
    'يربط Halvex المرضى بالأطباء والعيادات والصيدليات والشركات. نحن لسنا جهة تقدّم الرعاية الطبية: التشخيص والوصفات والأدوية مسؤولية الطبيب أو الصيدلية التي تقدّمها.',
  ),
  h2('2. حسابك'),
  p(
    'يجب أن تقدّم بيانات صحيحة وحديثة عند التسجيل وأن تحافظ على سرية كلمة المرور. أنت مسؤول عن كل ما يتم بحسابك، فأخبرنا فورًا إذا ظننت أن أحدًا غيرك استخدمه.',
  ),
  h2('3. توفر الخدمة'),
  p(
    'نسعى لإبقاء التطبيق متاحًا دائمًا، لكنه قد يتوقف للصيانة أو التحديث أو لأسباب خارجة عن إرادتنا. الأطباء والمواعيد المتاحة والمنتجات تعتمد على شركائنا وقد تتغير دون إشعار.',
  ),
  h2('4. الطلبات والمواعيد'),
  p(
    'يتأكد الموعد عندما يظهر في التطبيق ضمن مواعيدك القادمة، ويُقبل الطلب عندما تؤكده الصيدلية. يرجى الحضور في الموعد والتأكد من صحة تفاصيل كل طلب قبل إرساله.',
  ),
  h2('5. الإلغاء'),
  p(
    'يمكنك إلغاء الموعد أو تغيير وقته من التطبيق قبل بدايته، ويمكن إلغاء الطلب ما لم تكن الصيدلية قد جهّزته. قد يفرض بعض الأطباء أو الصيدليات رسومًا على الإلغاء المتأخر، ويخبرك التطبيق بذلك قبل التأكيد.',
  ),
  h2('6. التوصيل'),
  p(
    'توصل الصيدلية أو مندوبها الطلبات إلى العنوان الذي تختاره، وأوقات التوصيل تقديرية. يجب وجود من يستلم الطلب، ولا تُسلّم الأدوية التي تحتاج إلى وصفة إلا بها.',
  ),
  h2('7. العناوين'),
  p(
    'أنت مسؤول عن حفظ عناوين توصيل كاملة وصحيحة. يساعد الموقع المحدد على الخريطة المندوب في الوصول إليك، لكن العنوان المكتوب هو المعتمد.',
  ),
  h2('8. الطلبات الوهمية'),
  p(
    'إرسال طلبات أو حجز مواعيد لا تنوي الالتزام بها يضر بالأطباء والصيدليات والمرضى الآخرين، وقد نعلّق الحسابات التي تكرر ذلك أو نغلقها.',
  ),
  h2('9. حقوقك عند حدوث خطأ'),
  p(
    'إذا وصل الطلب تالفًا أو ناقصًا أو خاطئًا، أو لم يتم الموعد دون تقصير منك، فتواصل معنا خلال 48 ساعة، وسنعمل مع مقدّم الخدمة على استبدال المنتج أو رد المبلغ أو إعادة حجز الموعد.',
  ),
  h2('10. الأسعار والدفع'),
  p(
    'يحدد الأطباء والصيدليات الأسعار، وتظهر في التطبيق قبل التأكيد. تظهر رسوم التوصيل منفصلة حيث وُجدت، وتدفع بالطريقة التي تختارها عند إتمام الطلب.',
  ),
  h2('11. العروض والخصومات'),
  p(
    'ينشر شركاؤنا العروض لمدة محدودة وقد تكون لها شروطها الخاصة. لا يمكن استبدال العرض بمبلغ نقدي، وقد ينتهي مبكرًا عند نفاد الكمية.',
  ),
  h2('12. تحديثات الخدمة والمنصة'),
  p(
    'قد نغيّر التطبيق وهذه الشروط لتحسين الخدمة أو للالتزام بالقانون، وسنعلمك داخل التطبيق بالتغييرات المهمة. استمرارك في استخدام التطبيق بعد التغيير يعني قبوله.',
  ),
  h2('13. الشكاوى والاقتراحات'),
  p('نرحب بملاحظاتك. أرسل الشكاوى والاقتراحات إلى فريق الدعم، ونرد على كل رسالة بأسرع ما يمكن.'),
  h2('معلومات التواصل'),
  p(`لأي سؤال عن هذه الشروط راسلنا على ${supportEmail}.`),
  rule,
  h1('سياسة خصوصية تطبيق Halvex'),
  p(
    'توضح هذه السياسة المعلومات التي يجمعها Halvex وسبب جمعها وكيف نحميها. نجمع فقط ما نحتاجه لتقديم الخدمة.',
  ),
  h2('المعلومات التي نجمعها'),
  li(
    'المعلومات التي تقدّمها: اسمك وبريدك الإلكتروني وتاريخ ميلادك وجنسك ورقم هويتك ومنطقتك وعناوين التوصيل وأفراد عائلتك ومواعيدك وطلباتك وما تختار حفظه في سجلك الطبي.',
  ),
  li(
    'المعلومات التقنية: نوع الجهاز وإصدار التطبيق واللغة التي تستخدمها ورمز الإشعارات، ليعمل التطبيق كما ينبغي ويرسل إليك الإشعارات.',
  ),
  li(
    'أذونات الموقع: فقط عند تحديد عنوان التوصيل على الخريطة، وفقط إذا سمحت بذلك. يمكنك الرفض وكتابة العنوان بدلًا من ذلك.',
  ),
  h2('كيف نستخدم معلوماتك'),
  p(
    'لإنشاء حسابك وحمايته، وحجز مواعيدك، وتنفيذ طلباتك وتوصيلها، وإرسال الرموز والإشعارات المتعلقة بها، والرد على طلباتك وتحسين التطبيق.',
  ),
  h2('كيف نشارك معلوماتك'),
  p(
    'نشارك مع الطبيب أو الصيدلية ما يحتاجونه فقط لخدمتك: للموعد اسمك وتفاصيل الزيارة، وللطلب المنتجات وعنوان التوصيل. لا نبيع معلوماتك أبدًا.',
  ),
  h2('خياراتك'),
  p(
    'يمكنك عرض ملفك الشخصي وتعديله في التطبيق، وتغيير اللغة، وإيقاف الإشعارات من إعدادات هاتفك، وتسجيل الخروج في أي وقت.',
  ),
  h2('حذف البيانات'),
  p(
    'يمكنك حذف حسابك من ملفك الشخصي، فتُحذف معلوماتك الشخصية باستثناء ما يلزمنا القانون بالاحتفاظ به لمدة محدودة، مثل سجلات الطلبات المدفوعة.',
  ),
  h2('خصوصية الأطفال'),
  p('الحسابات مخصصة للبالغين. يمكن لولي الأمر إضافة الطفل فردًا من العائلة وإدارة مواعيده.'),
  h2('خدمات الأطراف الثالثة'),
  p(
    'يستخدم التطبيق خدمات خارجية للخرائط والبحث عن العناوين والإشعارات (Firebase Cloud Messaging). لا تتلقى هذه الخدمات إلا المعلومات اللازمة لمهمتها وتتعامل معها وفق سياسات الخصوصية الخاصة بها، مثل سياسة خصوصية Firebase.',
  ),
  h2('الأمان'),
  p(
    'تُحفظ جلستك في التخزين المشفّر لهاتفك، وكل الاتصالات مع خوادمنا مشفّرة. لا يصل إلى معلوماتك إلا الموظفون المخوّلون وعند الحاجة فقط.',
  ),
  h2('الالتزام باللوائح'),
  p('نتعامل مع معلوماتك وفق لوائح حماية البيانات والأنظمة الصحية المعمول بها حيث نعمل.'),
  h2('معلومات التواصل'),
  p(`لأي سؤال عن خصوصيتك أو لممارسة حقوقك راسلنا على ${supportEmail}.`),
];
