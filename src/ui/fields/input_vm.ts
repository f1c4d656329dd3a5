import { makeAutoObservable } from 'mobx';
import type { ValidatorType } from '@/core/utils/enums';
import { Validator } from '@/core/utils/validator';
import type { TextController } from './text_controller';

/** A field check: the error text, or nothing when the text passes. */
export type FieldCheck = (text: string) => string | null | undefined;

/** The model of one form field: listens to its text controller and keeps the field's flags. */
export class InputVM {
  /** The text is empty. */
  idle = true;
  /** The text is hidden. */
  obscure = false;
  /** The text is non-empty and passes the check. */
  valid = false;
  error: string | undefined = undefined;
  readonly toValidate: FieldCheck | undefined;
  /** A fixed check, taking precedence over `toValidate`. */
  readonly type: ValidatorType | undefined;
  private detach: (() => void) | null = null;

  constructor(
    readonly controller: TextController,
    options: { readonly toValidate?: FieldCheck; readonly type?: ValidatorType } = {},
  ) {
    this.toValidate = options.toValidate;
    this.type = options.type;
    makeAutoObservable<InputVM, 'detach'>(
      this,
      { controller: false, toValidate: false, type: false, detach: false },
      { autoBind: true },
    );
  }

  /** Starts listening to the controller; a second call attaches nothing more. */
  init(obscureText?: boolean): void {
    if (obscureText) this.obscure = true;
    if (this.detach) return;
    this.detach = this.controller.addListener(this.onControllerChange);
    // A screen shown again over texts typed earlier starts from them, not from an empty field.
    if (this.controller.text !== '') this.onControllerChange();
  }

  toggleIdle(): void {
    this.idle = !this.idle;
    this.valid = !this.valid;
  }

  toggleVisibility(): void {
    this.obscure = !this.obscure;
  }

  /** Checks the text as it stands again: the rule changed (a new minimum) while the text did not. */
  recheck(): void {
    this.onControllerChange();
  }

  dispose(): void {
    this.detach?.();
    this.detach = null;
  }

  // The check runs first, so `valid` always describes the current text (a pasted code counts at once).
  private onControllerChange(): void {
    const text = this.controller.text;
    this.idle = text === '';
    this.error = this.check(text);
    this.valid = text !== '' && this.error === undefined;
  }

  private check(text: string): string | undefined {
    if (text === '') return undefined;
    if (this.type === 'bvn') return Validator.lengthValidator(text) ?? undefined;
    if (this.type === 'referral') return undefined;
    if (this.toValidate) return this.toValidate(text) ?? undefined;
    return this.error;
  }
}
