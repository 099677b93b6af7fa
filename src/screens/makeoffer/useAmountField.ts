import { useCallback, useState } from 'react';
import { amountDigits, checkAmount } from './offerAmount';

export interface AmountField {
  value: string;
  error: string | null;
  onChangeText(typed: string): void;
  /** Hands a valid amount on, or shows why it cannot be offered. */
  submit(onAmount: (amount: string) => void): void;
}

/** The offer amount field: digits only, checked on submit. */
export function useAmountField(): AmountField {
  const [value, setValue] = useState('');
  const [error, setError] = useState<string | null>(null);

  const onChangeText = useCallback((typed: string) => {
    const digits = amountDigits(typed);
    setValue(digits);
    // The error goes as soon as the amount can be offered.
    setError(current =>
      current !== null && checkAmount(digits).ok ? null : current,
    );
  }, []);

  const submit = useCallback(
    (onAmount: (amount: string) => void) => {
      const check = checkAmount(value);
      if (check.ok) {
        setError(null);
        onAmount(check.amount);
      } else {
        setError(check.error);
      }
    },
    [value],
  );

  return { value, error, onChangeText, submit };
}
