import { makeAutoObservable } from 'mobx';

import type { TextFieldController } from './text_field_controller';

/** Returns the message to show under the field, or null when the text is valid. */
export type Validator = (text: string) => string | null;

/**
 * A form validated only on demand: `validate` runs every field's validator and keeps the messages until
 * the next call, so typing never shows or hides one by itself. A form drawn on screen with checks of its
 * own attaches them while it is shown. With nothing to check there is nothing valid to send.
 */
export class FormKey {
  private readonly fields: { controller: TextFieldController; validator: Validator }[] = [];
  private readonly errors = new Map<TextFieldController, string>();
  private screenCheck: (() => boolean) | null = null;

  constructor() {
    makeAutoObservable<FormKey, 'fields' | 'screenCheck'>(
      this,
      { fields: false, screenCheck: false },
      { autoBind: true },
    );
  }

  field(controller: TextFieldController, validator: Validator): void {
    this.fields.push({ controller, validator });
  }

  /** Returns the detach to run when the form leaves the screen. */
  attach(validate: () => boolean): () => void {
    this.screenCheck = validate;
    return () => {
      if (this.screenCheck === validate) this.screenCheck = null;
    };
  }

  validate(): boolean {
    this.errors.clear();
    for (const { controller, validator } of this.fields) {
      const message = validator(controller.text);
      if (message !== null) this.errors.set(controller, message);
    }
    if (this.fields.length === 0 && this.screenCheck === null) return false;
    const screenValid = this.screenCheck?.() ?? true;
    return this.errors.size === 0 && screenValid;
  }

  errorOf(controller: TextFieldController): string | null {
    return this.errors.get(controller) ?? null;
  }
}
