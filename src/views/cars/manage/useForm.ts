import { useCallback, useState } from 'react';

export type FormErrors<T> = Partial<Record<keyof T, string>>;

/**
 * A small form: its values, whether it was edited since the last submit, and the errors of its last
 * validation. `handleSubmit` gives the press handler that validates and submits the values.
 */
export function useForm<T extends object>(initialValues: T | (() => T), validate?: (values: T) => FormErrors<T>) {
  const [values, setValues] = useState<T>(initialValues);
  const [dirty, setDirty] = useState(false);
  const [errors, setErrors] = useState<FormErrors<T>>({});

  const handleChange = useCallback(<K extends keyof T>(key: K, value: T[K], options: { dirty?: boolean } = {}) => {
    setValues((current) => ({ ...current, [key]: value }));
    if (options.dirty) setDirty(true);
    setErrors((current) => {
      if (!current[key]) return current;
      const { [key]: _cleared, ...rest } = current;
      return rest as FormErrors<T>;
    });
  }, []);

  const handleSubmit = useCallback(
    (submit: (values: T) => unknown) => () => {
      const found = validate?.(values) ?? {};
      if (Object.keys(found).length) {
        setErrors(found);
        return;
      }
      setDirty(false);
      return submit(values);
    },
    [validate, values],
  );

  return { values, errors, dirty, setDirty, handleChange, handleSubmit };
}

/** A copy of the list with one entry's boolean field inverted. */
export function toggleArrayItem<T, K extends keyof T>(list: T[], index: number, field: K): T[] {
  return list.map((item, at) => (at === index ? { ...item, [field]: !item[field] } : item));
}
