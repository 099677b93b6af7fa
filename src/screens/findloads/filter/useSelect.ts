import { useCallback, useState } from 'react';

import type { SelectOption } from './selectOption';
import { useTransitions } from './useTransitions';

export interface UseSelectArgs<T extends SelectOption> {
  selected?: T | null;
  onChange: (option: T) => void;
}

/** The choice list's state: open or not, and the option chosen. */
export function useSelect<T extends SelectOption>({
  selected,
  onChange,
}: UseSelectArgs<T>) {
  // Read once: later changes of `selected` do not override the user's pick.
  const [chosen, setChosen] = useState<T | undefined>(selected ?? undefined);
  const [isOpen, setIsOpen] = useState(false);
  const transitions = useTransitions(isOpen, setIsOpen);
  const { close } = transitions;

  const choose = useCallback(
    (option: T) => {
      setChosen(option);
      onChange(option);
      close();
    },
    [onChange, close],
  );

  return { ...transitions, isOpen, chosen, choose };
}
