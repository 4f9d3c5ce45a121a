import { makeAutoObservable } from 'mobx';

/**
 * The text of one input, owned by a controller so that its flows can fill, read and empty it. Once its
 * controller has closed it takes no more text, so a late redraw cannot refill a form that has gone.
 */
export class TextFieldController {
  text: string;
  disposed = false;

  constructor(initial = '') {
    this.text = initial;
    makeAutoObservable(this, {}, { autoBind: true });
  }

  setText(next: string): void {
    if (!this.disposed) this.text = next;
  }

  clear(): void {
    this.setText('');
  }

  dispose(): void {
    this.disposed = true;
  }
}
