import { makeAutoObservable, runInAction } from 'mobx';
import { createContext, useContext, useEffect, useId, useRef, useState } from 'react';

/** Gives nothing when the value is valid, else the message to show under the field. */
export type FieldValidator = () => string | undefined;

/**
 * The fields of one form. Each field registers its validator; `validate()` runs every one of them
 * and shows all the messages at once. After a submit, a field checks itself again on every edit.
 */
export class FormController {
  errors = new Map<string, string>();
  submitted = false;
  /** A submission's action is still running: further submissions are ignored until it settles. */
  submitting = false;
  private readonly validators = new Map<string, FieldValidator>();
  private running: Promise<void> | null = null;

  constructor() {
    makeAutoObservable<FormController, 'validators' | 'running'>(this, {
      validators: false,
      running: false,
      submit: false,
    });
  }

  /**
   * One request per submission: validates, and when every field is valid runs `action`, unless the
   * action of an earlier submission is still running. Gives a promise that settles with the action,
   * so it can be handed straight to `MainButton.onTap` or a field's "done" key.
   */
  submit(action: () => unknown): Promise<void> {
    if (this.running) return this.running;
    if (!this.validate()) return Promise.resolve();
    this.submitting = true;
    let result: unknown;
    try {
      result = action();
    } catch (error) {
      this.submitting = false;
      return Promise.reject(error);
    }
    const running = Promise.resolve(result).then(
      () => undefined,
      (error: unknown) => {
        console.log('Form submission failed: ' + String(error));
      },
    );
    this.running = running.finally(() => {
      this.running = null;
      runInAction(() => {
        this.submitting = false;
      });
    });
    return this.running;
  }

  register(id: string, validator: FieldValidator): () => void {
    this.validators.set(id, validator);
    return () => {
      if (this.validators.get(id) !== validator) return;
      this.validators.delete(id);
      this.errors.delete(id);
    };
  }

  /** Runs every validator; true when all fields are valid. */
  validate(): boolean {
    this.submitted = true;
    let valid = true;
    for (const [id, validator] of this.validators) {
      const message = validator();
      if (message === undefined) this.errors.delete(id);
      else {
        this.errors.set(id, message);
        valid = false;
      }
    }
    return valid;
  }

  /** Re-checks one field, once the form has been submitted. */
  revalidate(id: string): void {
    if (!this.submitted) return;
    const message = this.validators.get(id)?.();
    if (message === undefined) this.errors.delete(id);
    else this.errors.set(id, message);
  }

  errorOf(id: string): string | undefined {
    return this.errors.get(id);
  }

  get hasErrors(): boolean {
    return this.errors.size > 0;
  }

  reset(): void {
    this.submitted = false;
    this.errors.clear();
  }
}

/** A form kept for the life of the screen. */
export function useForm(): FormController {
  const [form] = useState(() => new FormController());
  return form;
}

/** The form that fields inside `<AppForm form={...}>` join when they get no `form` of their own. */
const FormContext = createContext<FormController | null>(null);
export const AppForm = FormContext.Provider;

export interface FormField {
  error: string | undefined;
  /** Call after every edit so a submitted form updates this field's message. */
  changed: () => void;
}

/**
 * Registers a validator with the given (or enclosing) form. `validate` is read at validation time,
 * so it always sees the field's latest value.
 */
export function useFormField(validate: FieldValidator | undefined, form?: FormController | null): FormField {
  const contextForm = useContext(FormContext);
  const owner = form ?? contextForm;
  const id = useId();
  const validateRef = useRef(validate);
  useEffect(() => {
    validateRef.current = validate;
  });
  const enabled = validate !== undefined;

  useEffect(() => {
    if (!owner || !enabled) return;
    return owner.register(id, () => validateRef.current?.());
  }, [owner, id, enabled]);

  return {
    error: owner && enabled ? owner.errorOf(id) : undefined,
    changed: () => {
      if (owner && enabled) owner.revalidate(id);
    },
  };
}
