/*
 * Renders the text field, main button, search bars, drop-down and description widget one at a time
 * and finds their parts by test ID, while formatFieldText, applyMask and isSameItem are run on
 * tables of inputs. The alert queue, which a busy button writes to, and the language, which some
 * tests switch to Arabic, outlive a render, so both are reset after each test. Form tests create
 * their own FormController: fields inside AppForm give it their validators, validate runs these,
 * and the errors come back as elements whose ID ends in -error.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Linking, Text, View } from 'react-native';

import { alertQueue } from '@/core/services/application_services';
import { localeStore } from '@/core/translation/locale';
import { loadTranslations } from '@/core/translation/translation';
import { DataHelper } from '@/core/utils/data_helper';
import { emailValidator, passwordValidator, requiredValidator } from '@/core/utils/validators';

import { DescriptionWidget } from './description_widget';
import { AppForm, FormController } from './form_controller';
import { MainButton } from './main_button';
import { SearchBarFilterWidget } from './search_bar_fillter_widget';
import { SearchBarWidget } from './search_bar_widget';
import { TextEditingController } from './text_editing_controller';
import { SearchDropDownWidget, isSameItem } from './main_drop_down';
import { CustomMainTextField, formatFieldText } from './main_text_field';
import { applyMask } from './text_mask';
import { AppColors } from '@/core/constants/app_const';

// The Arabic table is fetched on first need; these tests switch to Arabic synchronously.
beforeAll(() => loadTranslations('ar'));

// Without this reset, the note left by a busy button would fail a later test that expects no
// current alert, and Arabic would leak into tests that look for English texts. Restoring the mocks
// puts back the spied methods of console, DataHelper and Linking.
afterEach(() => {
  alertQueue.clear();
  localeStore.setLanguageCode('en');
  jest.restoreAllMocks();
});

/**
 * Owns the flag that the field receives as isTextVisible. A press on the eye calls
 * onVisibilityTap, which flips the state and renders the field again with the new value. The state
 * starts false, so the first render is the hidden one.
 */
function PasswordScreen() {
  const [visible, setVisible] = useState(false);
  return (
    <CustomMainTextField
      testID="pw"
      value="secret1"
      isTextVisible={visible}
      showVisibilityToggle
      onVisibilityTap={() => setVisible((v) => !v)}
    />
  );
}

describe('CustomMainTextField', () => {
  test('a password starts hidden with the crossed eye; one press shows it and the open eye', () => {
    render(<PasswordScreen />);
    expect(screen.getByTestId('pw-input').props.secureTextEntry).toBe(true);
    expect(screen.getByTestId('pw-eye-closed')).toBeTruthy();
    // queryBy gives null when nothing matches, where getBy would throw, so absence is checked with
    // it.
    expect(screen.queryByTestId('pw-eye-open')).toBeNull();

    fireEvent.press(screen.getByTestId('pw-eye'));
    expect(screen.getByTestId('pw-input').props.secureTextEntry).toBe(false);
    expect(screen.getByTestId('pw-eye-open')).toBeTruthy();
  });

  test('a date field cannot be typed in and calls onTap; outside date mode a tap calls nothing', () => {
    const onTap = jest.fn();
    const { rerender } = render(<CustomMainTextField testID="d" isDate value="" onTap={onTap} />);
    expect(screen.getByTestId('d-input').props.editable).toBe(false);
    fireEvent.press(screen.getByTestId('d-date-tap'));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The same onTap is still passed, only isDate is gone. The count stays at the 1 from the date
    // tap, which shows that the press on the frame did not reach the callback.
    rerender(<CustomMainTextField testID="d" value="" onTap={onTap} />);
    expect(screen.getByTestId('d-input').props.editable).toBe(true);
    expect(screen.queryByTestId('d-date-tap')).toBeNull();
    fireEvent.press(screen.getByTestId('d-frame'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  test('read-only text is grey and not editable', () => {
    render(<CustomMainTextField testID="r" readOnly value="Dubai" />);
    const input = screen.getByTestId('r-input');
    expect(input.props.editable).toBe(false);
    // The style can be a nested array, so it is searched as one string and the grey is found at
    // whatever depth it sits.
    expect(JSON.stringify(input.props.style)).toContain('#686C83');
  });

  // The two props work together: capitalizeWords takes effect here only while the label is not
  // shown, and with showLabel the same field asks the keyboard for no capitals.
  test.each([
    [false, 'words'],
    [true, 'none'],
  ])('capitalizeWords with showLabel=%s gives autoCapitalize %s', (showLabel, expected) => {
    render(<CustomMainTextField testID="c" capitalizeWords showLabel={showLabel} label="Name" value="" />);
    expect(screen.getByTestId('c-input').props.autoCapitalize).toBe(expected);
  });

  test('the label action is tappable; the leading icon calls onTap', () => {
    const onAction = jest.fn();
    const onTap = jest.fn();
    const Icon = () => <View />;
    render(
      <CustomMainTextField
        testID="a"
        showLabel
        label="Address"
        showAction
        actionText="Pick"
        onActionTap={onAction}
        showPrefixIcon
        prefixIconAsset={Icon}
        onTap={onTap}
      />,
    );
    fireEvent.press(screen.getByText('Pick'));
    fireEvent.press(screen.getByTestId('a-prefix'));
    expect(onAction).toHaveBeenCalledTimes(1);
    expect(onTap).toHaveBeenCalledTimes(1);
    // An icon that can be pressed needs a name for a screen reader, and it takes the field's
    // label.
    expect(screen.getByTestId('a-prefix').props.accessibilityLabel).toBe('Address');
  });

  test('an icon that does nothing is not a button; the eye is named in the app language', () => {
    localeStore.setLanguageCode('ar');
    const Icon = () => <View />;
    render(
      <CustomMainTextField
        testID="b"
        hint="البريد"
        showPrefixIcon
        prefixIconAsset={Icon}
        showVisibilityToggle
      />,
    );
    // A decorative icon may be hidden from accessibility, and a plain query could then miss it, so
    // hidden elements are asked for too.
    const prefix = screen.getByTestId('b-prefix', { includeHiddenElements: true });
    expect(prefix.props.accessibilityRole).toBeUndefined();
    expect(prefix.props.accessible).toBe(false);
    // With isTextVisible left out, the eye offers to hide the password, which is what the Arabic
    // says. The input below has no label, so its name comes from the hint.
    expect(screen.getByTestId('b-eye').props.accessibilityLabel).toBe('إخفاء كلمة المرور');
    expect(screen.getByTestId('b-input').props.accessibilityLabel).toBe('البريد');
  });
});

describe('digits in number, phone and date fields', () => {
  // In a number field the digits of all three scripts become 0 to 9, everything else is dropped,
  // and only then does maxLength cut. So 1-2-3-4-5-6-7 becomes 1234567 and then 123456; cutting
  // first would keep 1-2-3- and leave just 123. In a text field nothing is dropped before the cut,
  // so the leading space counts as one of the three characters.
  test.each([
    ['number: pasted with spaces keeps six digits', 'number', ' 064 045 ', 6, '064045'],
    ['number: Arabic-Indic digits', 'number', '٠٦٤٠٤٥', 6, '064045'],
    ['number: Eastern Arabic-Indic digits, dashes', 'number', '۰۶۴-۰۴۵', 6, '064045'],
    ['number: the limit applies after the non-digits go', 'number', '1-2-3-4-5-6-7', 6, '123456'],
    ['number: letters dropped, no limit', 'number', '29a005', undefined, '29005'],
    ['phone: a leading plus stays', 'phone', '+٢٠ 100-123', undefined, '+20100123'],
    ['text: kept as typed, cut at the limit', 'text', ' ab٣ ', 3, ' ab'],
  ] as const)('%s', (_, keyboardType, raw, maxLength, expected) => {
    // The table is declared as const so that keyboardType keeps its literal types; as a plain
    // string it would not fit the field's keyboard types.
    expect(formatFieldText(raw, { keyboardType, maxLength })).toBe(expected);
  });

  test('a date field takes Arabic digits into its mask', () => {
    // The digits become 19900517, and the mask splits them into groups of 4, 2 and 2.
    expect(formatFieldText('١٩٩٠٠٥١٧', { isDate: true })).toBe('1990-05-17');
  });

  test('the field stores what it keeps', () => {
    const onChanged = jest.fn();
    render(<CustomMainTextField testID="id" keyboardType="number" maxLength={6} onChanged={onChanged} />);
    // fireEvent hands over the whole raw text, whatever the input's native limit, so the cut seen
    // here is made by the field's own code: 12345678 without the spaces, then 123456.
    fireEvent.changeText(screen.getByTestId('id-input'), '١٢٣ ٤٥٦ ٧٨');
    expect(onChanged).toHaveBeenCalledWith('123456');
  });
});

describe('date mask', () => {
  // A dash appears only together with the digit after it: 2000 stays bare and 20001 gives 2000-1.
  // Digits after the eighth are dropped. Masking a finished date leaves it unchanged, which
  // matters because the text being edited already holds dashes.
  test.each([
    ['', ''],
    ['2000', '2000'],
    ['20001', '2000-1'],
    ['200012', '2000-12'],
    ['2000123', '2000-12-3'],
    ['20001231999', '2000-12-31'],
    ['2000-12-31', '2000-12-31'],
    ['ab20x00', '2000'],
  ])('%j → %j', (input, expected) => expect(applyMask(input)).toBe(expected));
});

/**
 * The controller comes from the test, which can then call validate and read hasErrors from outside
 * the tree. Email and password start empty and fail, while the note starts filled and passes, so a
 * single submit shows both outcomes.
 */
function SignInForm({ form }: { form: FormController }) {
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [note, setNote] = useState('ok');
  return (
    <AppForm value={form}>
      <CustomMainTextField testID="email" value={email} onChanged={setEmail} validator={emailValidator} />
      <CustomMainTextField
        testID="password"
        value={password}
        onChanged={setPassword}
        validator={passwordValidator}
      />
      <CustomMainTextField testID="note" value={note} onChanged={setNote} validator={requiredValidator} />
      <MainButton testID="submit" title="Sign In" onTap={() => form.validate()} />
    </AppForm>
  );
}

describe('form', () => {
  test('submit validates, then runs one action at a time; a failing action frees the form', async () => {
    // Keeps the log quiet while an action fails on purpose.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const form = new FormController();
    let valid = false;
    // The validator reads the variable each time it runs, so setting valid to true changes the
    // next validation without registering again. Undefined means no error.
    form.register('f', () => (valid ? undefined : 'required'));
    const action = jest.fn(() => Promise.resolve());
    await form.submit(action);
    expect(action).not.toHaveBeenCalled();
    expect(form.errorOf('f')).toBe('required');

    valid = true;
    // Receives the reject function when the action is called inside the first submit; until then
    // it does nothing.
    let fail: (e: Error) => void = () => {};
    // Applies to one call only, so the submit at the end of the test gets the resolving action
    // again.
    action.mockImplementationOnce(() => new Promise<void>((_, reject) => (fail = reject)));
    const first = form.submit(action);
    // Both submits start before either is awaited. The second finds the form busy and skips the
    // action, and since the count is read with no await between, the first must have called the
    // action synchronously.
    const second = form.submit(action);
    expect(action).toHaveBeenCalledTimes(1);
    expect(form.submitting).toBe(true);
    fail(new Error('offline'));
    // Neither promise may reject, or this line would throw: submit keeps the action's error to
    // itself.
    await Promise.all([first, second]);
    expect(form.submitting).toBe(false);
    await form.submit(action);
    // The failed call and this one make two, so a failure does not leave the form locked.
    expect(action).toHaveBeenCalledTimes(2);
  });

  test('validate shows every field error at once, and a fixed field clears after the submit', () => {
    const form = new FormController();
    render(<SignInForm form={form} />);
    expect(screen.queryByTestId('email-error')).toBeNull();

    fireEvent.press(screen.getByTestId('submit'));
    expect(form.hasErrors).toBe(true);
    expect(screen.getByTestId('email-error')).toHaveTextContent('Email is required');
    expect(screen.getByTestId('password-error')).toHaveTextContent(
      'Password is required and minimum 6 characters',
    );
    // The note held ok at the submit, so validate gives it no error although it ran with the
    // others.
    expect(screen.queryByTestId('note-error')).toBeNull();

    // After a submit, a change checks its field again: the email error goes at once, and the
    // password error stays until that field is changed.
    fireEvent.changeText(screen.getByTestId('email-input'), 'layla@example.com');
    expect(screen.queryByTestId('email-error')).toBeNull();
    expect(screen.getByTestId('password-error')).toBeTruthy();

    // It works the other way too: a field that passed at the submit gains an error when it is
    // emptied later.
    fireEvent.changeText(screen.getByTestId('note-input'), '');
    expect(screen.getByTestId('note-error')).toHaveTextContent('This field is required');

    fireEvent.changeText(screen.getByTestId('password-input'), 'secret1');
    fireEvent.changeText(screen.getByTestId('note-input'), 'x');
    let valid = false;
    // validate is called outside any event here, so act flushes the renders it causes, and the
    // result is carried out through a variable.
    act(() => {
      valid = form.validate();
    });
    expect(valid).toBe(true);
  });

  test('a field that leaves the form no longer counts', () => {
    const form = new FormController();
    function Toggle() {
      const [shown, setShown] = useState(true);
      return (
        <AppForm value={form}>
          {shown ? <CustomMainTextField testID="f" value="" validator={requiredValidator} /> : null}
          <Text onPress={() => setShown(false)}>hide</Text>
        </AppForm>
      );
    }
    render(<Toggle />);
    fireEvent.press(screen.getByText('hide'));
    // The field was required and empty, so true is possible only if unmounting removed its
    // validator. If it stayed, the form would be blocked by an error that no field on screen can
    // show.
    expect(form.validate()).toBe(true);
  });
});

describe('MainButton', () => {
  // The button must stay pressable in both states, because the press itself queues the note. If
  // the press were blocked earlier, the user would get no answer to the tap.
  test.each([
    ['loading', { isLoading: true }],
    ['disabled', { isDisabled: true }],
  ])('tapped while %s shows the busy text in the app language, not in red, and skips onTap', (_, state) => {
    localeStore.setLanguageCode('ar');
    const onTap = jest.fn();
    render(<MainButton title="x" onTap={onTap} {...state} />);
    fireEvent.press(screen.getByTestId('main-button'));
    expect(onTap).not.toHaveBeenCalled();
    expect(alertQueue.current).toMatchObject({
      title: 'يرجى الانتظار !!',
      message: '',
      // a note, not an error: never red
      background: AppColors.primary,
    });
  });

  // No isLoading is passed here: the button itself keeps track of the promise that onTap returns.
  test('while the promise of a tap is pending, further taps run nothing', async () => {
    let settle: () => void = () => {};
    const onTap = jest.fn(() => new Promise<void>((resolve) => (settle = resolve)));
    render(<MainButton title="Go" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('main-button'));
    fireEvent.press(screen.getByTestId('main-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    // The second tap is dropped silently, unlike a tap on a button marked as loading, which queues
    // a note.
    expect(alertQueue.current).toBeNull();
    // The async act lets the code waiting on the promise run, so the button is free again before
    // the next press.
    await act(async () => settle());
    fireEvent.press(screen.getByTestId('main-button'));
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  test('a free button runs its action and shows no snackbar; loading swaps the label for the animation', () => {
    const onTap = jest.fn();
    const { rerender } = render(<MainButton title="Save" onTap={onTap} />);
    fireEvent.press(screen.getByTestId('main-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(alertQueue.current).toBeNull();

    rerender(<MainButton title="Save" isLoading />);
    expect(screen.queryByText('Save')).toBeNull();
    expect(screen.getByTestId('main-button-loading')).toBeTruthy();
  });

  // Each colour has a fallback. A filled button is primary with white text, and its border, when
  // shown, takes the background colour. An outlined one is white, with primary for border and text
  // unless the caller gives other colours.
  test.each([
    ['no colours: brand, white text, no border', {}, [AppColors.primary, 'transparent', AppColors.white]],
    [
      'a background only: the text white, the border its colour',
      { backgroundColor: AppColors.red, showBorder: true },
      [AppColors.red, AppColors.red, AppColors.white],
    ],
    ['outlined', { outlined: true }, [AppColors.white, AppColors.primary, AppColors.primary]],
    [
      'outlined with its own border colour',
      { outlined: true, borderColor: AppColors.red, textColor: AppColors.red },
      [AppColors.white, AppColors.red, AppColors.red],
    ],
  ] as const)('%s', (_, props, [background, border, text]) => {
    render(<MainButton title="Go" {...props} />);
    expect(screen.getByTestId('main-button')).toHaveStyle({
      backgroundColor: background,
      borderColor: border,
    });
    expect(screen.getByText('Go')).toHaveStyle({ color: text });
  });
});

/**
 * Has an equals of its own, so the drop-down tests can match a value that is a different object
 * from the one in the list.
 */
class Area {
  constructor(
    readonly id: number | undefined,
    readonly name: string,
  ) {}
  /**
   * Compares ids alone and ignores the name. Two areas with undefined ids are therefore equal,
   * which the isSameItem table relies on.
   */
  equals(other: unknown) {
    return other instanceof Area && other.id === this.id;
  }
}

const areas = [new Area(1, 'Deira'), new Area(2, 'Jumeirah')];

/** The areas' drop-down, hinted "Region"; `props` adds to or replaces the defaults. */
function renderAreas(props: Partial<Parameters<typeof SearchDropDownWidget<Area>>[0]> = {}) {
  return render(
    <SearchDropDownWidget
      items={areas}
      value={null}
      itemLabel={(a) => a.name}
      hint="Region"
      onChanged={jest.fn()}
      {...props}
    />,
  );
}

describe('search bars', () => {
  // The back end refuses search words over 100 characters with a bare field name.
  test.each([
    [
      'filter bar',
      (c: TextEditingController, on: (t: string) => void) => (
        <SearchBarFilterWidget testID="bar" controller={c} onChanged={on} />
      ),
    ],
    [
      'plain bar',
      (c: TextEditingController, on: (t: string) => void) => (
        <SearchBarWidget testID="bar" controller={c} onChanged={on} />
      ),
    ],
  ] as const)('%s: a pasted long text is cut to what the back end takes', (_, bar) => {
    const controller = new TextEditingController();
    const onChanged = jest.fn();
    render(bar(controller, onChanged));
    // The event bypasses the input's native limit, so the bar must cut 300 letters to 100 itself,
    // and both the callback and the controller must get the cut text. The maxLength checked last
    // covers real typing.
    fireEvent.changeText(screen.getByTestId('bar-input'), 'ب'.repeat(300));
    expect(onChanged).toHaveBeenLastCalledWith('ب'.repeat(100));
    expect(controller.text).toBe('ب'.repeat(100));
    expect(screen.getByTestId('bar-input').props.maxLength).toBe(100);
  });
});

describe('SearchDropDownWidget', () => {
  // The label comes from the matching entry in items, not from the value: id 2 named stale shows
  // Jumeirah. Id 9 matches no entry, so the hint appears and not the value's own name.
  test.each([
    ['a value equal by id shows its label', new Area(2, 'stale'), 'Jumeirah'],
    ['a value matching nothing shows the hint', new Area(9, 'gone'), 'Region'],
  ])('%s', (_, value, shown) => {
    renderAreas({ value });
    expect(screen.getByTestId('drop-down-button')).toHaveTextContent(shown);
  });

  test('picking an entry reports the item', () => {
    const onChanged = jest.fn();
    renderAreas({ onChanged });
    fireEvent.press(screen.getByTestId('drop-down-button'));
    // Entries are numbered by their place in items, so 0 is Deira.
    fireEvent.press(screen.getByTestId('drop-down-item-0'));
    expect(onChanged).toHaveBeenCalledWith(areas[0]);
  });

  test('while loading only the animation shows and no menu can open', () => {
    renderAreas({ isLoading: true });
    expect(screen.getByTestId('drop-down-loading')).toBeTruthy();
    expect(screen.queryByTestId('drop-down-button')).toBeNull();
    expect(screen.queryByTestId('drop-down-item-0')).toBeNull();
  });

  // Two areas without ids are the same because their equals says so. Plain records without ids are
  // not, even with equal names: an id missing on both sides does not count as a match.
  test.each([
    ['the same number', 1, 1, true],
    ['records with the same id', { id: 3 }, { id: 3 }, true],
    ['records with other ids', { id: 3 }, { id: 4 }, false],
    ['records whose equals says so', new Area(undefined, 'a'), new Area(undefined, 'b'), true],
    ['records without ids', { name: 'a' }, { name: 'a' }, false],
  ])('isSameItem: %s → %s', (_, a, b, expected) => expect(isSameItem(a, b)).toBe(expected));
});

/**
 * Sends a layout event by hand, because the test renderer measures nothing and would never report
 * a height. Only the height varies between the tests.
 */
function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID, { includeHiddenElements: true }), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height } },
  });
}

describe('DescriptionWidget', () => {
  test('text that fits shows no "Read more"', () => {
    render(<DescriptionWidget title="About" text="Short." maxLines={3} />);
    // Equal heights for the folded and the full text mean that nothing is cut off.
    layout('description-measure-folded', 40);
    layout('description-measure-full', 40);
    expect(screen.queryByText('Read more')).toBeNull();
  });

  test('one more line shows "Read more"; a tap unfolds the text and shows "Read less"', () => {
    render(<DescriptionWidget title="About" text="Long text" maxLines={3} />);
    layout('description-measure-folded', 60);
    // The full text is 20 taller than the folded 60, which is one more line when three lines take
    // 60.
    layout('description-measure-full', 80);
    expect(screen.getByTestId('description-text').props.numberOfLines).toBe(3);

    fireEvent.press(screen.getByText('Read more'));
    // An undefined numberOfLines means no limit, so the whole text shows.
    expect(screen.getByTestId('description-text').props.numberOfLines).toBeUndefined();
    fireEvent.press(screen.getByText('Read less'));
    expect(screen.getByTestId('description-text').props.numberOfLines).toBe(3);
  });

  test('"Go to map" replaces "Read more" and opens the place the caller gives', async () => {
    const directions = jest.spyOn(DataHelper, 'openMapForDirections').mockResolvedValue();
    render(
      <DescriptionWidget
        title="Address"
        text="x"
        maxLines={1}
        showMapLink
        mapTarget={{ latitude: 24.5, longitude: 54.4 }}
      />,
    );
    // With 20 against 80 the text overflows, so Read more would be due; its absence comes from
    // showMapLink.
    layout('description-measure-folded', 20);
    layout('description-measure-full', 80);
    expect(screen.queryByText('Read more')).toBeNull();
    await act(async () => fireEvent.press(screen.getByText('Go to map')));
    expect(directions).toHaveBeenCalledWith(24.5, 54.4);
  });

  test('without a place, "Go to map" searches the address text, encoded into the query', async () => {
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    // No layout is sent in this test, so the map link must appear without any measuring.
    render(<DescriptionWidget title="Address" text="Al Wasl Rd & 2nd St #4" maxLines={3} showMapLink />);
    await act(async () => fireEvent.press(screen.getByText('Go to map')));
    // Spaces become %20, the ampersand %26 and the hash %23. Left raw, the ampersand would end the
    // destination after Rd, and the hash would start a fragment.
    expect(open).toHaveBeenCalledWith(
      'https://www.google.com/maps/dir/?api=1&destination=Al%20Wasl%20Rd%20%26%202nd%20St%20%234',
    );
  });
});
