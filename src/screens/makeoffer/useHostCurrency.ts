import { useEffect, useState } from 'react';
import { NativeComm } from '../../app';

/** The host's currency code, asked for anew each time the caller is shown; '' until it answers. */
export function useHostCurrency(): string {
  const [code, setCode] = useState('');
  useEffect(() => {
    let shown = true;
    NativeComm.getCurrencyCode().then(
      value => {
        if (shown) {
          setCode(value);
        }
      },
      () => undefined,
    );
    return () => {
      shown = false;
    };
  }, []);
  return code;
}
