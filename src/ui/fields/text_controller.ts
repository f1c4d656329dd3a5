import { action, makeObservable, observable } from 'mobx';

export interface TextSelection {
  readonly start: number;
  readonly end: number;
}

/**
 * The text and cursor of one text field, owned by its screen or view model. Listeners hear of every change
 * of either: an edit, and also a move of the cursor or of the selection.
 */
export class TextController {
  text: string;
  selection: TextSelection;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    makeObservable<TextController, 'notify'>(this, {
      text: observable,
      selection: observable.ref,
      setText: action.bound,
      setSelection: action.bound,
      clear: action.bound,
      notify: action,
    });
  }

  /** Returns the function that removes the listener. */
  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  setText(text: string): void {
    if (text === this.text) return;
    this.text = text;
    this.selection = { start: text.length, end: text.length };
    this.notify();
  }

  setSelection(selection: TextSelection): void {
    if (selection.start === this.selection.start && selection.end === this.selection.end) return;
    this.selection = selection;
    this.notify();
  }

  clear(): void {
    this.setText('');
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
