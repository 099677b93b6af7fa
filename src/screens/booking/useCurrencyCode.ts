import { useEffect, useState } from 'react';
import { NativeComm } from '../../app';

/** The host's currency code, read once; the empty text until it is known. */
export function useCurrencyCode(): string {
  const [code, setCode] = useState('');
  useEffect(() => {
    let active = true;
    NativeComm.getCurrencyCode().then(
      value => {
        if (active && typeof value === 'string') {
          setCode(value);
        }
      },
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, []);
  return code;
}
