import { useCallback, useMemo, useRef, useState } from 'react';
import { validateForm, type FormConfig, type FormErrors } from './form_validation';

/** What a ready-made field takes from its form. */
export interface BoundField {
  value: string;
  onChange: (text: string) => void;
  error?: string;
  required: boolean;
}

export interface FormState<Name extends string> {
  /** Props for the field `name`: its text, change handler, message and required flag. */
  field(name: Name): BoundField;
  /** The field's text without leading and trailing white space. */
  text(name: Name): string;
  /** Replaces a field's text; no text leaves it as it is. */
  setText(name: Name, text: string | null | undefined): void;
  clean(name: Name): void;
  /** Runs every rule, shows the messages, and tells whether the form may be sent. */
  validate(): boolean;
}

/**
 * A form's texts and messages, owned by the screen that shows the form. Messages appear only
 * when `validate` runs (the submit button), and stay until it runs again.
 */
export function useForm<Name extends string>(config: FormConfig<Name>, initialTexts: Partial<Record<Name, string>> = {}): FormState<Name> {
  const names = Object.keys(config) as Name[];
  const [texts, setTexts] = useState<Record<Name, string>>(() => Object.fromEntries(names.map((name) => [name, initialTexts[name] ?? ''])) as Record<Name, string>);
  const [errors, setErrors] = useState<FormErrors<Name>>({});
  // validate() reads the newest texts and rules even from a handler made in an older render.
  const latest = useRef({ config, texts });
  latest.current = { config, texts };

  const setText = useCallback((name: Name, text: string | null | undefined) => {
    if (text === null || text === undefined) return;
    setTexts((current) => (current[name] === text ? current : { ...current, [name]: text }));
  }, []);

  const validate = useCallback(() => {
    const found = validateForm(latest.current.config, latest.current.texts);
    setErrors(found);
    return Object.keys(found).length === 0;
  }, []);

  return useMemo(
    () => ({
      field: (name: Name) => ({
        value: texts[name],
        onChange: (text: string) => setText(name, text),
        error: errors[name],
        required: config[name].required ?? false,
      }),
      text: (name: Name) => texts[name].trim(),
      setText,
      clean: (name: Name) => setText(name, ''),
      validate,
    }),
    [texts, errors, config, setText, validate],
  );
}
