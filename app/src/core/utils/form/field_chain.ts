import { useRef } from 'react';
import type { TextInput } from 'react-native';

/** What one field of a chain is given: its input's place in the chain and what Enter does in it. */
export type FieldLink = {
  inputRef: (input: TextInput | null) => void;
  onSubmit: () => void;
  returnKeyType: 'next' | 'done';
};

/**
 * The text fields of a form in their order: Enter (the keyboard's action key) in one moves the focus to
 * the next, and in the last one does what the form's button does. `link(i)` is handed to field i.
 */
export function useFieldChain(count: number, submit: () => void): (index: number) => FieldLink {
  const inputs = useRef<(TextInput | null)[]>([]);
  return (index) => ({
    inputRef: (input) => {
      inputs.current[index] = input;
    },
    onSubmit: () => {
      const next = index < count - 1 ? inputs.current[index + 1] : undefined;
      if (next) next.focus();
      else submit();
    },
    returnKeyType: index < count - 1 ? 'next' : 'done',
  });
}
