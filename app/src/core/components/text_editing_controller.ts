import { makeAutoObservable } from 'mobx';
import type { TextInput } from 'react-native';

/** The edited text of a field, owned by the screen or its controller. */
export class TextEditingController {
  text: string;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this);
  }

  setText(text: string): void {
    this.text = text;
  }

  clear(): void {
    this.text = '';
  }
}

/** Lets a screen move the focus from field to field. */
export class FocusNode {
  hasFocus = false;
  private input: TextInput | null = null;

  constructor() {
    makeAutoObservable<FocusNode, 'input'>(this, { input: false });
  }

  /** Called by the field it is given to. */
  attach(input: TextInput | null): void {
    this.input = input;
  }

  setHasFocus(value: boolean): void {
    this.hasFocus = value;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }
}
