import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';
import { NativeComm, navigateTo } from '../../app';
import type { RootStackScreenProps } from '../../app';
import { fetchFromAPI, readAnswer, useLatestAnswer } from '../../services';
import { useDeletionStepHeader } from './deletionHeader';
import { DeleteAccountTexts } from './deleteAccountTexts';
import { canContinueWith, reasonItem, reasonTexts } from './deleteAccountRules';
import type { ReasonItem } from './deleteAccountRules';

export interface DeleteAccountReasonController {
  /** True until the reasons have come (or failed to come). */
  loading: boolean;
  items: ReasonItem[];
  selectedKey: string | undefined;
  select(key: string): void;
  /** What the user typed for the free-text reason; kept while another row is chosen. */
  freeText: string;
  setFreeText(text: string): void;
  canContinue: boolean;
  onContinue(): void;
  listRef: RefObject<ScrollView | null>;
}

/** Why the user leaves: the service's reasons, one to choose. */
export function useDeleteAccountReason({
  navigation,
}: RootStackScreenProps<'DeleteAccountReason'>): DeleteAccountReasonController {
  const [texts, setTexts] = useState<string[]>([]);
  const [loading, setLoading] = useState(true);
  const [selectedKey, setSelectedKey] = useState<string | undefined>();
  const [freeText, setFreeTextState] = useState('');
  const listRef = useRef<ScrollView>(null);
  const { begin } = useLatestAnswer();

  useEffect(() => {
    const isLatest = begin();
    (async () => {
      let list: string[] = [];
      try {
        const url = await NativeComm.getUserServiceURL();
        const answer = await readAnswer(fetchFromAPI(url).getCategories());
        if (answer.kind === 'answer' && answer.status === 200) {
          list = reasonTexts(answer.body);
        }
      } catch {
        // A missing host value has raised the host's alert; the list stays empty.
      }
      if (isLatest()) {
        setTexts(list);
        setLoading(false);
      }
    })();
  }, [begin]);

  useDeletionStepHeader(navigation, DeleteAccountTexts.SELECT_REASON_TITLE);

  const items = useMemo(
    () => texts.map(text => reasonItem(text, freeText)),
    [texts, freeText],
  );
  const selected = items.find(item => item.key === selectedKey);

  const setFreeText = useCallback((text: string) => {
    setFreeTextState(text);
    // The field sits under the last rows: keep it above the keyboard.
    listRef.current?.scrollToEnd({ animated: true });
  }, []);

  const onContinue = useCallback(() => {
    if (!selected || !canContinueWith(selected)) {
      return;
    }
    navigateTo(navigation, 'ConfirmDeleteAccount', {
      reason: selected.key,
      reasonDescription: selected.value,
    });
  }, [navigation, selected]);

  return {
    loading,
    items,
    selectedKey,
    select: setSelectedKey,
    freeText,
    setFreeText,
    canContinue: canContinueWith(selected),
    onContinue,
    listRef,
  };
}
