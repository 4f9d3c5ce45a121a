import { makeAutoObservable } from 'mobx';

import type { TextFieldController } from './text_field_controller';

/** Returns the message to show under the field, or null when the text is valid. */
export type Validator = (text: string) => string | null;

/**
 * A form validated only on demand: `validate` runs every field's validator and keeps the messages until
 * the next call, so typing never shows or hides one by itself.
 */
export class FormKey {
  private readonly fields: { controller: TextFieldController; validator: Validator }[] = [];
  private readonly errors = new Map<TextFieldController, string>();

  constructor() {
    makeAutoObservable<FormKey, 'fields'>(this, { fields: false }, { autoBind: true });
  }

  field(controller: TextFieldController, validator: Validator): void {
    this.fields.push({ controller, validator });
  }

  validate(): boolean {
    this.errors.clear();
    for (const { controller, validator } of this.fields) {
      const message = validator(controller.text);
      if (message !== null) this.errors.set(controller, message);
    }
    return this.errors.size === 0;
  }

  errorOf(controller: TextFieldController): string | null {
    return this.errors.get(controller) ?? null;
  }
}
