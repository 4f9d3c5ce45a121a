/**
 * Identifies a form so that a controller can validate it: the form attaches its validation while it is
 * on screen. Without an attached form there is nothing valid to send, so validation fails.
 */
export class FormKey {
  private validator: (() => boolean) | null = null;

  attach(validate: () => boolean): () => void {
    this.validator = validate;
    return () => {
      if (this.validator === validate) this.validator = null;
    };
  }

  validate(): boolean {
    return this.validator?.() ?? false;
  }
}
