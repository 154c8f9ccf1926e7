import { useState } from 'react';

import CalendarIcon from '../../../assets/icons/calendar.svg';
import CardsIcon from '../../../assets/icons/cards.svg';
import GenderIcon from '../../../assets/icons/gender.svg';
import NameIcon from '../../../assets/icons/name.svg';
import { GenderEnum } from '@/core/enums/gender_enum';
import { tr, type MessageKey } from '@/core/translation/tr';
import { birthDateValidator, idValidator, nameValidator } from '@/core/utils/validators';

import type { SvgIcon } from './app_icons';
import { SearchDropDownWidget } from './main_drop_down';
import { CustomMainTextField } from './main_text_field';
import { FocusNode, type TextEditingController } from './text_editing_controller';

// The fields that describe a person (sign-up, a family member, the profile), each with its own
// rules: names, the ID number, the birth date and the gender.

interface PersonFieldLook {
  /** The field's name above it (the profile form) in place of the leading icon. */
  labelled?: boolean;
}

/** A label above the field, or the icon inside it; the hint is the label either way. */
function look(labelled: boolean | undefined, label: string, icon: SvgIcon) {
  return labelled
    ? { showLabel: true, label, hint: label }
    : { showPrefixIcon: true, prefixIconAsset: icon, hint: label };
}

export interface NameFieldsProps extends PersonFieldLook {
  /** Prefix of the fields' test ids: `<testID>-first-name`, `-middle-name`, `-last-name`. */
  testID: string;
  first: TextEditingController;
  middle: TextEditingController;
  last: TextEditingController;
  /** Where "next" on the last name leads; without it the last name is where it stops. */
  onLastSubmitted?: () => void;
  /** The most characters a name keeps while typing. */
  maxLength?: number;
}

/** First, middle and last name; "next" moves from one to the next. */
export function NameFields({
  testID,
  first,
  middle,
  last,
  onLastSubmitted,
  maxLength,
  labelled,
}: NameFieldsProps) {
  const [focus] = useState(() => ({ middle: new FocusNode(), last: new FocusNode() }));
  const names: {
    key: string;
    label: MessageKey;
    controller: TextEditingController;
    focusNode: FocusNode | undefined;
    next: (() => void) | undefined;
  }[] = [
    {
      key: 'first-name',
      label: 'First Name',
      controller: first,
      focusNode: undefined,
      next: () => focus.middle.requestFocus(),
    },
    {
      key: 'middle-name',
      label: 'Middle Name',
      controller: middle,
      focusNode: focus.middle,
      next: () => focus.last.requestFocus(),
    },
    { key: 'last-name', label: 'Last Name', controller: last, focusNode: focus.last, next: onLastSubmitted },
  ];
  return (
    <>
      {names.map(({ key, label, controller, focusNode, next }) => (
        <CustomMainTextField
          key={key}
          testID={`${testID}-${key}`}
          maxLength={maxLength}
          controller={controller}
          focusNode={focusNode}
          {...look(labelled, tr(label), NameIcon)}
          capitalizeWords
          textInputAction="next"
          validator={nameValidator}
          onFieldSubmitted={next ? () => next() : undefined}
        />
      ))}
    </>
  );
}

export interface NationalIdFieldProps extends PersonFieldLook {
  testID: string;
  controller: TextEditingController;
  focusNode?: FocusNode;
  /** Where "next" leads; without it the field has no "next". */
  onSubmitted?: () => void;
  maxLength?: number;
}

/** The ID number: digits only. */
export function NationalIdField({
  testID,
  controller,
  focusNode,
  onSubmitted,
  maxLength,
  labelled,
}: NationalIdFieldProps) {
  return (
    <CustomMainTextField
      testID={testID}
      maxLength={maxLength}
      controller={controller}
      focusNode={focusNode}
      {...look(labelled, tr('ID Number'), CardsIcon)}
      keyboardType="number"
      textInputAction={onSubmitted ? 'next' : undefined}
      validator={idValidator}
      onFieldSubmitted={onSubmitted ? () => onSubmitted() : undefined}
    />
  );
}

export interface BirthDateFieldProps extends PersonFieldLook {
  testID: string;
  controller: TextEditingController;
  /** Opens the date wheel (a tap of the field). */
  onTap: () => void;
  /** What "done" does. */
  onSubmitted?: () => void;
  focusNode?: FocusNode;
  /** Translated; by default "Select Birth Date". */
  label?: string;
}

/** The birth date, "yyyy-MM-dd", chosen on the date wheel rather than typed. */
export function BirthDateField({
  testID,
  controller,
  onTap,
  onSubmitted,
  focusNode,
  label,
  labelled,
}: BirthDateFieldProps) {
  return (
    <CustomMainTextField
      testID={testID}
      controller={controller}
      focusNode={focusNode}
      {...look(labelled, label ?? tr('Select Birth Date'), CalendarIcon)}
      isDate
      onTap={onTap}
      keyboardType="datetime"
      textInputAction="done"
      validator={birthDateValidator}
      onFieldSubmitted={onSubmitted ? () => onSubmitted() : undefined}
    />
  );
}

export interface GenderDropDownProps {
  testID: string;
  value: GenderEnum | null;
  onChanged: (gender: GenderEnum) => void;
  /** Shows the gender icon before the choice. */
  showIcon?: boolean;
  width?: number;
}

/** The gender, chosen from the drop-down. */
export function GenderDropDown({ testID, value, onChanged, showIcon = false, width }: GenderDropDownProps) {
  return (
    <SearchDropDownWidget<GenderEnum>
      testID={testID}
      items={GenderEnum.values}
      value={value}
      itemLabel={(g) => g.translatedName}
      hint={tr('Select Gender')}
      onChanged={onChanged}
      showIcon={showIcon}
      iconAsset={showIcon ? GenderIcon : undefined}
      width={width}
    />
  );
}
