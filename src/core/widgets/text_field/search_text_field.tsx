// A search box: each field waits 600 ms after the last edit before it searches, with a clear
// button while it holds text. The wait belongs to this field alone; a clear or closing the
// screen drops it, so a late search never reaches a screen that is gone.
import React, { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTexts } from '../app_text';
import { ShowSvg } from '../show_svg';
import { touchTargetAround } from '../touch_target';
import { StyledTextField } from './styled_text_field';
import { type TextEditingController } from './text_editing_controller';

export const SEARCH_DEBOUNCE_MS = 600;

export interface SearchTextFieldProps {
  readonly controller: TextEditingController;
  readonly onSearch: (text: string) => void;
  readonly testID?: string;
}

export function SearchTextField({
  controller,
  onSearch,
  testID = 'search-text-field',
}: SearchTextFieldProps) {
  const texts = useAppTexts();
  const [hasText, setHasText] = useState(false);
  const pending = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const latestOnSearch = useRef(onSearch);
  useEffect(() => {
    latestOnSearch.current = onSearch;
  }, [onSearch]);

  const cancelPending = () => {
    if (pending.current !== undefined) clearTimeout(pending.current);
    pending.current = undefined;
  };
  useEffect(() => cancelPending, []);

  const onChange = (text: string) => {
    cancelPending();
    pending.current = setTimeout(() => {
      pending.current = undefined;
      latestOnSearch.current(text);
    }, SEARCH_DEBOUNCE_MS);
    setHasText(text.trim() !== '');
  };
  const onClear = () => {
    cancelPending();
    controller.clear();
    onSearch('');
    setHasText(false);
  };

  return (
    <StyledTextField
      handleOnChange={onChange}
      hintText={texts.search}
      borderRadius={10}
      borderColor="#BBBBBB"
      controller={controller}
      prefixIcon={<ShowSvg assetPath="assets/images/svg/search.svg" width={28} height={28} />}
      suffixIcon={
        hasText ? (
          <Pressable
            onPress={onClear}
            style={styles.clear}
            testID={`${testID}-clear`}
            accessibilityLabel={texts.iconButtonClear}
          >
            <ShowSvg
              assetPath="assets/images/svg/close.svg"
              width={24}
              height={24}
              color="#000000"
            />
          </Pressable>
        ) : null
      }
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  // The close icon is drawn 24 across; its touch fills the 12 of padding round it.
  clear: touchTargetAround({ width: 24, height: 24 }),
});
