/*
 * Exercises a form together with its text fields: validators run only inside `validate`, and their
 * messages stay readable through `errorOf` until the next run. A check attached by the screen
 * counts alongside the fields, and a form with neither is refused. The last case covers a field
 * after it is disposed.
 */
import { FormKey, type Validator } from '../form_key';
import { TextFieldController } from '../text_field_controller';

const required: Validator = (text) => (text ? null : 'Required');

function formOf(text: string): { form: FormKey; field: TextFieldController } {
  const form = new FormKey();
  const field = new TextFieldController(text);
  form.field(field, required);
  return { form, field };
}

describe('FormKey', () => {
  it('keeps the messages of the last validation while the text changes', () => {
    const { form, field } = formOf('');
    expect(form.validate()).toBe(false);
    // The text is valid from here on, yet the old message stays because only `validate` clears the
    // messages.
    field.setText('Asha');
    expect(form.errorOf(field)).toBe('Required');
    expect(form.validate()).toBe(true);
    expect(form.errorOf(field)).toBeNull();
  });

  it.each([
    ['to true with valid fields and a valid screen form', 'Asha', true, true],
    ['to false with valid fields and a refusing screen form', 'Asha', false, false],
    ['to false with a failing field and a valid screen form', '', true, false],
  ])('validates %s', (_label, text, screenValid, valid) => {
    const { form } = formOf(text);
    // Both sides must agree: one failing field or a refusing screen check is enough for false.
    form.attach(() => screenValid);
    expect(form.validate()).toBe(valid);
  });

  it('has nothing valid to send with neither fields nor a form on screen', () => {
    const form = new FormKey();
    const detach = form.attach(() => true);
    expect(form.validate()).toBe(true);
    // Detaching leaves no fields and no check, which counts as nothing to send rather than as
    // valid.
    detach();
    expect(form.validate()).toBe(false);
  });
});

describe('TextFieldController', () => {
  it('takes no more text once disposed', () => {
    const field = new TextFieldController('kept');
    field.dispose();
    field.setText('late');
    // `clear` goes through `setText`, so the disposed field ignores it too and still holds "kept".
    field.clear();
    expect([field.text, field.disposed]).toEqual(['kept', true]);
  });
});
