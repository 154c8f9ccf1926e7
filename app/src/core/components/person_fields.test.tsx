/*
 * Renders the name, ID and birth date fields with real controllers and checks what a user meets:
 * where the keyboard's "next" leads, whether a label or an icon marks the field, and how a date
 * reads in each language. Inputs are found by the field's test id plus `-input`.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { localeStore } from '@/core/translation/locale';

import { BirthDateField, NameFields, NationalIdField } from './person_fields';
import { FocusNode, TextEditingController } from './text_editing_controller';

const submit = (testID: string) =>
  fireEvent(screen.getByTestId(`${testID}-input`), 'submitEditing', { nativeEvent: { text: '' } });

// The spy sits on a shared prototype and the language in a shared store, so either would leak into
// the next test.
afterEach(() => {
  jest.restoreAllMocks();
  localeStore.setLanguageCode('en');
});

describe('person fields', () => {
  test('"next" walks first, middle, last name, then hands over; an ID field without a next step has none', () => {
    // `NameFields` makes its focus nodes itself, so the spy goes on the prototype, where it sees
    // each of them.
    const focus = jest.spyOn(FocusNode.prototype, 'requestFocus');
    const afterLast = jest.fn();
    const [first, middle, last, id] = [0, 1, 2, 3].map(() => new TextEditingController());
    render(
      <>
        <NameFields testID="p" first={first!} middle={middle!} last={last!} onLastSubmitted={afterLast} />
        <NationalIdField testID="p-id" controller={id!} />
      </>,
    );
    submit('p-first-name');
    submit('p-middle-name');
    expect(focus).toHaveBeenCalledTimes(2);
    // Two different receivers prove that focus moved on to another node instead of asking for the
    // same one twice.
    expect(focus.mock.contexts[0]).not.toBe(focus.mock.contexts[1]);
    expect(afterLast).not.toHaveBeenCalled();
    submit('p-last-name');
    expect(afterLast).toHaveBeenCalledTimes(1);
    // Still two: the last name calls the callback and moves no focus itself.
    expect(focus).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('p-id-input').props.returnKeyType).toBeUndefined();
  });

  test.each([
    ['with icons', false, 'Select Birth Date'],
    ['labelled', true, 'Birthdate'],
  ])('%s: the names carry the rules either way', (_, labelled, dateLabel) => {
    const names = [0, 1, 2].map(() => new TextEditingController());
    render(
      <>
        <NameFields testID="p" first={names[0]!} middle={names[1]!} last={names[2]!} labelled={labelled} />
        <BirthDateField
          testID="p-birth"
          controller={new TextEditingController()}
          onTap={() => undefined}
          label={labelled ? dateLabel : undefined}
          labelled={labelled}
        />
      </>,
    );
    // Hidden elements are included so that an icon kept from screen readers still counts as
    // present.
    expect(screen.queryByTestId('p-first-name-prefix', { includeHiddenElements: true }) === null).toBe(
      labelled,
    );
    // A placeholder is a prop and not text, so this finds only the label above the field.
    expect(screen.queryByText('First Name') !== null).toBe(labelled);
    expect(screen.getByTestId('p-first-name-input').props.placeholder).toBe('First Name');
    expect(screen.getByTestId('p-birth-input').props.placeholder).toBe(dateLabel);
    expect(screen.getByTestId('p-birth-input').props.editable).toBe(false);
  });

  test.each([
    ['en', '1990-04-21', 'Select Birth Date, 1990-04-21'],
    ['ar', '١٩٩٠-٠٤-٢١', 'Select Birth Date, ١٩٩٠-٠٤-٢١'],
  ])('in %j the birth date shows as %j and stays "yyyy-MM-dd" to send', (lang, shown, spoken) => {
    localeStore.setLanguageCode(lang);
    const date = new TextEditingController('1990-04-21');
    render(<BirthDateField testID="p-birth" controller={date} onTap={() => undefined} />);
    expect(screen.getByTestId('p-birth-input').props.value).toBe(shown);
    expect(screen.getByTestId('p-birth-date-tap').props.accessibilityLabel).toBe(spoken);
    // Only the display changes digits; the controller keeps the ASCII form.
    expect(date.text).toBe('1990-04-21');
  });
});
