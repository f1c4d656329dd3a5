import { createContext, useContext, type ReactNode } from 'react';
import { makeAutoObservable } from 'mobx';
import type { InputVM } from './input_vm';

/** The check of one form: it fails while any of its fields' models holds an error. */
export class FormKey {
  /** Set by the first validation; from then on the fields in error draw their error border. */
  validated = false;
  private readonly fields = new Set<InputVM>();

  constructor() {
    makeAutoObservable<FormKey, 'fields'>(this, { fields: false }, { autoBind: true });
  }

  register(field: InputVM): () => void {
    this.fields.add(field);
    return () => this.fields.delete(field);
  }

  validate(): boolean {
    this.validated = true;
    return [...this.fields].every((field) => field.error === undefined);
  }
}

const FormContext = createContext<FormKey | null>(null);

/** Groups the fields that `formKey.validate()` checks. */
export function Form({ formKey, children }: { readonly formKey: FormKey; readonly children: ReactNode }) {
  return <FormContext.Provider value={formKey}>{children}</FormContext.Provider>;
}

export function useFormKey(): FormKey | null {
  return useContext(FormContext);
}
