import { makeAutoObservable } from 'mobx';

/** The text of one input, owned by a controller so that its flows can read and empty it. */
export class TextFieldController {
  text: string;

  constructor(initial = '') {
    this.text = initial;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(next: string): void {
    this.text = next;
  }

  clear(): void {
    this.text = '';
  }
}
