import { makeAutoObservable } from 'mobx';

/** The text of one form field, held by a controller so that the form can be filled and read from outside. */
export class TextFieldController {
  text: string;
  disposed = false;

  constructor(text = '') {
    this.text = text;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(text: string): void {
    if (!this.disposed) this.text = text;
  }

  dispose(): void {
    this.disposed = true;
  }
}
