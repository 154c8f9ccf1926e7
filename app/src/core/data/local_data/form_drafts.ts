import { reaction } from 'mobx';
import { useEffect, useRef, useState } from 'react';

import { routeController } from '@/core/router/route_controller';
import { useCurrentRoute } from '@/core/router/use_route_args';

import { localStorageServices } from './local_storage_services';
import { patientKey } from './patient_data';
import { secureStore } from './secure_store/secure_store';
import type { SecureStore } from './secure_store/secure_store_error';

/** The forms whose typed text is kept as a draft (a member's edit form per member). */
export type DraftForm =
  | 'edit-profile'
  | 'booking-problem'
  | 'new-address'
  | 'family-member'
  | `family-member-${number}`
  | 'medical-record'
  | 'cancel-reason';

/** A text field of a form, as a `TextEditingController` is. */
export interface DraftField {
  readonly text: string;
  setText(text: string): void;
}

type Texts = Record<string, string>;

/**
 * What a patient typed into forms and has not sent yet, per patient, kept in the secure store
 * beside (not inside) the session: it outlives a reload, a lost connection and a session end, and
 * comes back only for the same patient.
 */
export class DraftStore {
  // One write at a time, in order, so a quick clear after a save is not overtaken.
  private queue: Promise<unknown> = Promise.resolve();
  /** The patient last found signed in: who a form on screen is being typed by. */
  knownPatient: number | undefined = undefined;

  constructor(
    private readonly store: SecureStore = secureStore,
    private readonly patientId: () => Promise<number | undefined> = async () =>
      (await localStorageServices.currentPatientId().catch(() => null)) ?? undefined,
  ) {}

  private key = (patient: number) => patientKey('drafts', patient);

  private async signedIn(): Promise<number | undefined> {
    const patient = await this.patientId();
    this.knownPatient = patient;
    return patient;
  }

  private async readAll(patient: number): Promise<Record<string, Texts>> {
    try {
      const raw = await this.store.getItem(this.key(patient));
      const parsed: unknown = raw ? JSON.parse(raw) : {};
      return typeof parsed === 'object' && parsed !== null ? (parsed as Record<string, Texts>) : {};
    } catch {
      return {};
    }
  }

  /** `typedBy`: the patient the change belongs to, when known (their session may have ended since). */
  private change(update: (all: Record<string, Texts>) => void, typedBy?: number): Promise<void> {
    const next = this.queue.then(async () => {
      const patient = typedBy ?? (await this.signedIn());
      if (patient === undefined) return;
      const all = await this.readAll(patient);
      update(all);
      if (Object.keys(all).length === 0) await this.store.deleteItem(this.key(patient));
      else await this.store.setItem(this.key(patient), JSON.stringify(all));
    });
    this.queue = next.catch((error: unknown) => console.log(`Keeping a draft failed: ${String(error)}`));
    return this.queue as Promise<void>;
  }

  /** The signed-in patient's draft of the form, if any. */
  async read(form: DraftForm): Promise<Texts | undefined> {
    await this.queue;
    const patient = await this.signedIn();
    if (patient === undefined) return undefined;
    const texts = (await this.readAll(patient))[form];
    if (typeof texts !== 'object' || texts === null) return undefined;
    return Object.fromEntries(Object.entries(texts).filter(([, v]) => typeof v === 'string'));
  }

  save(form: DraftForm, texts: Texts, typedBy?: number): Promise<void> {
    const typed = Object.fromEntries(Object.entries(texts).filter(([, v]) => v !== ''));
    return this.change((all) => {
      if (Object.keys(typed).length === 0) delete all[form];
      else all[form] = typed;
    }, typedBy);
  }

  clear(form: DraftForm): Promise<void> {
    return this.change((all) => {
      delete all[form];
    });
  }
}

const draftStore = new DraftStore();

/** Drops the signed-in patient's draft of a form once what it was typed for has been done. */
export const clearFormDraft = (form: DraftForm): Promise<void> => draftStore.clear(form);

const saveDelayMs = 300;

/**
 * Keeps the texts of a form's fields as the patient's draft: once `ready` (the form holds what it
 * loaded), a kept draft is put back into the fields, and every later change is kept. The draft goes
 * when the form is sent (`clear` of the handle) or abandoned (its screen closed with back).
 */
export function useFormDraft(
  form: DraftForm,
  fields: Record<string, DraftField>,
  { ready = true, store = draftStore }: { ready?: boolean; store?: DraftStore } = {},
): { clear: () => Promise<void> } {
  const routeKey = useCurrentRoute()?.key;
  const fieldsRef = useRef(fields);
  // Sent, and not changed since: nothing to keep.
  const sent = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    if (!ready) return;
    let live = true;
    let stopWatching: (() => void) | undefined;
    const texts = () => Object.fromEntries(Object.entries(fieldsRef.current).map(([k, c]) => [k, c.text]));
    // Who typed it, taken as it is typed: a session that ends (a 401) before the delayed save still
    // leaves the text to the patient who typed it.
    let typedBy: number | undefined;
    let typed = texts();
    // Once its screen has left the stack (a session end resets it), a controller clearing its fields
    // as it closes is not the patient's typing.
    const inStack = () => routeController.routes.some((r) => r.key === routeKey);
    const stacked = inStack();
    const saveNow = () => {
      timer.current = undefined;
      if (!sent.current) void store.save(form, typed, typedBy);
    };
    void store.read(form).then((draft) => {
      if (!live) return;
      for (const [name, text] of Object.entries(draft ?? {})) fieldsRef.current[name]?.setText(text);
      stopWatching = reaction(
        () => JSON.stringify(texts()),
        () => {
          if (stacked && !inStack()) return;
          sent.current = false;
          typed = texts();
          typedBy = store.knownPatient;
          if (timer.current !== undefined) clearTimeout(timer.current);
          timer.current = setTimeout(saveNow, saveDelayMs);
        },
      );
    });
    return () => {
      live = false;
      stopWatching?.();
      const pending = timer.current !== undefined;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
      if (sent.current) return;
      if (routeKey !== undefined && routeController.wasLeftByBack(routeKey)) void store.clear(form);
      else if (pending) saveNow();
    };
  }, [form, ready, routeKey, store]);

  const [handle] = useState(() => ({
    clear: () => {
      sent.current = true;
      if (timer.current !== undefined) clearTimeout(timer.current);
      timer.current = undefined;
      return store.clear(form);
    },
  }));
  return handle;
}
