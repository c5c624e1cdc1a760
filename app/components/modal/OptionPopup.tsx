// A modal content that lets the user choose one option, as a radio list or the platform's picker.
import { Picker } from '@react-native-picker/picker';
import React, { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { TextInput } from 'react-native';

import { RadioButtonPicker } from '@/components/inputs/RadioButtonPicker';
import { Divider } from '@/components/screen/Dividers';
import { commonStyles } from '@/components/styles/commonStyles';
import { BodyText, ZubrixH5 } from '@/components/text';

import type { SubmitDone, SubmitHandle } from './kitModalTypes';

export interface PopupOption {
  key: string;
  label: string;
}

export interface OptionPopupProps {
  options?: PopupOption[];
  /**
   * Should be a key from `options`: it is taken without a lookup, and the radio list gets -1 as
   * its selection for an unknown key.
   */
  defaultValue?: string;
  /**
   * Only 'radio' gives the radio list; any other value, or none, gives the platform picker.
   */
  optionType?: string;
  prompt?: string;
  additionalPrompt?: string;
  /**
   * Once a key is chosen, this callback receives `done` and decides when to report the result.
   */
  onSubmit?: (key: string, text: string, done: SubmitDone) => void;
  onButtonValidChanged?: (enabled: boolean) => void;
}

export const OptionPopup = forwardRef<SubmitHandle, OptionPopupProps>(function OptionPopup(
  { options, defaultValue, optionType, prompt, additionalPrompt, onSubmit },
  ref,
) {
  const list = Array.isArray(options) ? options : [];
  // Runs on the first render only, so later changes to the default or the options leave the choice
  // alone. Options 'a' and 'b' without a default start at 'a'; an empty list starts at '', which
  // counts as no choice.
  const [chosen, setChosen] = useState<string>(() => defaultValue || list[0]?.key || '');
  const [text, setText] = useState('');

  // The modal reads the choice through this handle when it submits. Both `chosen` and `text` are
  // dependencies because the handle closes over them; without them it would submit values from an
  // earlier render.
  useImperativeHandle(
    ref,
    () => ({
      onSubmit(done) {
        // An empty key never reaches the caller's onSubmit; the modal is told at once that the
        // submit failed.
        if (chosen) onSubmit?.(chosen, text, done);
        else done({ success: false });
      },
    }),
    [chosen, text, onSubmit],
  );

  // The radio list reports an index, while the state holds a key: index 1 of 'a', 'b' stores 'b',
  // and an index past the end stores ''.
  const onRadio = useCallback(
    (index: number) => setChosen(list[index || 0]?.key ?? ''),
    // The options are read at each report; a new list arrives only with new params.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [options],
  );

  const chooser =
    optionType === 'radio' ? (
      <RadioButtonPicker
        items={list.map((o) => o.label)}
        selected={list.findIndex((o) => o.key === chosen)}
        onSelectionChange={onRadio}
      />
    ) : (
      <Picker selectedValue={chosen} onValueChange={(value) => setChosen(String(value))}>
        {list.map((o) => (
          <Picker.Item key={o.key} label={o.label} value={o.key} />
        ))}
      </Picker>
    );

  return (
    <>
      {prompt ? <ZubrixH5>{prompt}</ZubrixH5> : null}
      <BodyText>{chooser}</BodyText>
      <Divider />
      {additionalPrompt ? (
        <TextInput
          style={[commonStyles.formTextField, { margin: 0 }]}
          placeholder={additionalPrompt}
          value={text}
          onChangeText={setText}
          nativeID="option-popup-text"
          testID="option-popup-text"
        />
      ) : null}
      <Divider paddingSteps={0.5} />
    </>
  );
});

export default OptionPopup;
