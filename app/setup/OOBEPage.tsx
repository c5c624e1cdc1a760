// The one-screen form every account page of the first run is drawn in: a coloured panel with a
// big title, up to two fields, up to two buttons, a forward arrow that submits and an error bar.
// The page owns the values and the error; the frame only reports changes and submissions.
import React, { useEffect, useRef, useState } from 'react';
import {
  Keyboard,
  KeyboardAvoidingView,
  LayoutAnimation,
  Pressable,
  ScrollView,
  StatusBar,
  StyleSheet,
  Text,
  TextInput,
  View,
  useWindowDimensions,
} from 'react-native';
import type { TextInputProps } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ZubrixButton } from '@/components/buttons/ZubrixButton';
import { CheckBox } from '@/components/CheckBox';
import { Divider } from '@/components/screen/Dividers';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { commonStyles } from '@/components/styles/commonStyles';
import { Icon } from '@/components/text/TextComponents';
import { TextStyles } from '@/components/text/TextStyles';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { IS_IOS, IS_WEB } from '@/platform/PlatformHubEnv';
import { SetupStrings } from '@/strings/SetupStrings';

import { DatePickerUI } from './DatePickerUI';
import { withoutFirstBlank } from './formRules';

export type FieldType = 'text' | 'email' | 'password' | 'date' | 'checkbox';
/**
 * The unknown member absorbs the rest of the union, so a value must be narrowed before use:
 * renderField compares it with 'true' for a checkbox and tests typeof for a text input.
 */
export type FieldValue = string | Date | null | undefined | unknown;
/**
 * Of the field kinds, the date one passes done, and passes an empty function; the others call with
 * the value alone.
 */
export type UpdateValue = (value: any, done?: () => void) => void;

export interface OOBEPageProps {
  testID: string;
  title?: string;
  item1SubTitle?: string;
  item1Type?: FieldType;
  value1?: FieldValue;
  updateValue1?: UpdateValue;
  item2SubTitle?: string;
  item2Type?: FieldType;
  value2?: FieldValue;
  updateValue2?: UpdateValue;
  /**
   * Its presence also decides whether the forward arrow is drawn.
   */
  continue?: (done: () => void) => void;
  error?: string | null;
  /**
   * Called with { error: null } when the user closes the error bar; the bar goes away once the
   * owner passes a falsy error back in.
   */
  updateState?: (partial: { error: null }) => void;
  button1Text?: string;
  button1Click?: () => void;
  button2Text?: string;
  button2Click?: () => void;
  smallerMargins?: boolean;
  centeredTitle?: boolean;
  ignoreForm?: boolean;
}

/**
 * The types drawn as a TextInput, and so able to take the focus from field 1. A date or checkbox
 * in slot 2 has no input for field2 to point at.
 */
const TYPED: readonly FieldType[] = ['text', 'email', 'password'];
/**
 * Shared by the minimum height of a drawn field and the height of a blank one, so a page with one
 * field keeps the room of the second.
 */
const FIELD_HEIGHT = 70;

/** The panel's colour: amber while an error shows. */
export function panelColor(error?: string | null): string {
  // An empty string counts as no error, the same truth test that decides whether the error bar is
  // drawn.
  return error ? colors.ErrorColor : colors.ZubrixAccentColor;
}

/**
 * The result is spread before the other TextInput props in renderField, so a key set in both
 * places takes its value from renderField.
 */
function inputSettings(type: FieldType, first: boolean): TextInputProps {
  switch (type) {
    case 'email':
      return {
        keyboardType: 'email-address',
        autoCapitalize: 'none',
        autoCorrect: false,
        textContentType: 'emailAddress',
        autoComplete: 'email',
        autoFocus: first,
      };
    case 'password':
      return {
        autoCapitalize: 'none',
        autoCorrect: false,
        textContentType: 'password',
        autoComplete: 'password',
        clearTextOnFocus: false,
        autoFocus: first,
        accessibilityLabel: 'text',
        'aria-label': 'text',
      };
    // Serves 'text': renderField has already returned for 'checkbox' and 'date' before it asks for
    // settings.
    default:
      return {
        autoCapitalize: 'words',
        autoCorrect: false,
        textContentType: 'username',
        autoComplete: 'username',
        autoFocus: true,
      };
  }
}

export function OOBEPage(props: OOBEPageProps) {
  // The prefix of the ids on the page, joined with a dot for testID and an underscore for
  // nativeID: 'signInPage' gives 'signInPage.textBox1' and 'signInPage_textBox1'. The date
  // picker's testID uses the underscore form.
  const { testID: B, error } = props;
  const mounted = useRef(true);
  // One flag for the whole page, so two password fields are shown or hidden together.
  const [revealed, setRevealed] = useState(false);
  // The picker displays this local copy, while the page's owner receives the same date through
  // update.
  const [lastDate, setLastDate] = useState<Date | null>(null);
  const field1 = useRef<TextInput>(null);
  const field2 = useRef<TextInput>(null);
  const { width } = useWindowDimensions();
  // The effect sets the flag to true again because React's strict mode runs the cleanup and then
  // the effect once more on mount in development; the initial value alone would leave the flag
  // false after that.
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  // Used for the panel, the inputs' background and the arrow's glyph, so they change together when
  // an error comes or goes.
  const color = panelColor(error);

  // Shared by the arrow and the keyboard's "go" key. Without props.continue the key does nothing;
  // with it, the done argument is an empty function.
  const submit = () => props.continue?.(() => {});
  // The animation has to be configured before the state changes, since it applies to the next
  // layout, the one in which the error bar disappears.
  const clearError = () => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    if (mounted.current) props.updateState?.({ error: null });
  };

  // Called as a plain function, not used as a component. A component defined in here would be a
  // new type on every render, so React would remount the TextInput and the user would lose the
  // focus after each keystroke.
  const renderField = (n: 1 | 2) => {
    const subTitle = n === 1 ? props.item1SubTitle : props.item2SubTitle;
    const type = n === 1 ? props.item1Type : props.item2Type;
    const value = n === 1 ? props.value1 : props.value2;
    const update = n === 1 ? props.updateValue1 : props.updateValue2;
    const blank = <View style={styles.blankField} pointerEvents="none" />;
    // A slot without an updater is a spacer, whatever its other props. With an updater but no
    // subtitle or type, slot 1 vanishes while slot 2 still holds its space.
    if (!update) return blank;
    if (!subTitle || !type) return n === 1 ? null : blank;
    // The value is kept as the string 'true' or 'false', not a boolean. Anything else, undefined
    // included, is drawn unchecked, so the first click sends 'true'. This branch comes before the
    // heading because the box carries the subtitle as its own text.
    if (type === 'checkbox') {
      return (
        <View style={styles.fieldBlock}>
          <CheckBox
            isChecked={value === 'true'}
            rightText={subTitle}
            checkBoxColor={colors.lightColor}
            onClick={() => update(value === 'true' ? 'false' : 'true')}
          />
        </View>
      );
    }
    const heading = (
      <Text testID={`${B}.subTitle${n}`} style={commonStyles.HeaderTitleOnColor}>
        {subTitle}
      </Text>
    );
    if (type === 'date') {
      return (
        <View style={styles.fieldBlock}>
          {heading}
          <DatePickerUI
            date={lastDate}
            testID={`${B}_textBox${n}`}
            onDateChange={(date) => {
              setLastDate(date);
              update(date, () => {});
            }}
          />
        </View>
      );
    }
    // Truthy when field 1 is followed by a text input that will really be drawn. With a user name
    // and a password, field 1 shows "next" and moves the focus to field 2, whose key is "go" and
    // submits. With an e-mail address and a date, field 1 submits itself. The 'submit' behaviour
    // keeps field 1 from blurring, so the keyboard stays up during the move.
    const next =
      n === 1 && props.item2Type && TYPED.includes(props.item2Type) && props.updateValue2;
    // Null, undefined and other non-strings become '', which keeps the TextInput controlled.
    const text = typeof value === 'string' ? value : '';
    const input = n === 1 ? field1 : field2;
    // The row around the input is pressable so that a touch beside the text can focus it. It is
    // marked not accessible because it would otherwise merge the input and the show/hide button
    // into one element for screen readers.
    return (
      <View style={styles.fieldBlock}>
        {heading}
        <Pressable
          style={styles.inputRow}
          accessible={false}
          onPress={type === 'email' ? undefined : () => input.current?.focus()}
        >
          <TextInput
            ref={input}
            {...inputSettings(type, n === 1)}
            testID={`${B}.textBox${n}`}
            nativeID={`${B}_textBox${n}`}
            style={[styles.input, { backgroundColor: color }]}
            value={text}
            secureTextEntry={type === 'password' && !revealed}
            enablesReturnKeyAutomatically
            returnKeyType={next ? 'next' : 'go'}
            submitBehavior={next ? 'submit' : 'blurAndSubmit'}
            onChangeText={(t) => update(type === 'email' ? withoutFirstBlank(t) : t)}
            onSubmitEditing={() => (next ? field2.current?.focus() : submit())}
          />
          {type === 'password' ? (
            <Pressable role="button" onPress={() => setRevealed((r) => !r)}>
              <Text style={commonStyles.HeaderTitleOnColor}>
                {(revealed ? SetupStrings.hide : SetupStrings.show).toUpperCase()}
              </Text>
            </Pressable>
          ) : null}
        </Pressable>
      </View>
    );
  };

  // Built once and placed either inside the web's form element or directly in the page. The
  // divider is drawn even when a slot is blank.
  const fields = (
    <>
      {renderField(1)}
      <Divider />
      {renderField(2)}
    </>
  );
  const horizontal = props.smallerMargins
    ? CommonSizes.SignInHorizontalSmaller
    : CommonSizes.SignInHorizontalPadding;

  // A touch outside the controls dismisses the keyboard, and "handled" lets a button react to the
  // first touch while the keyboard is open. The bottom block comes after the scroll view so that
  // it lies over it; its box-none lets touches beside the arrow through to the fields, and the 160
  // of bottom padding lets content scroll clear of it.
  return (
    <KeyboardAvoidingView
      style={[styles.panel, { backgroundColor: color }]}
      behavior={IS_IOS ? 'padding' : undefined}
    >
      <StatusBar barStyle="light-content" />
      <Pressable
        style={styles.fill}
        accessible={false}
        onPress={IS_WEB ? undefined : () => Keyboard.dismiss()}
      >
        <ScrollView
          contentContainerStyle={{ paddingHorizontal: horizontal, paddingBottom: 160 }}
          keyboardShouldPersistTaps="handled"
        >
          {/* The slide-over's top bar (its close or back button) lies over the panel. */}
          <SafeAreaView edges={['top']}>
            <View testID={B} nativeID={B} style={styles.marker} />
          </SafeAreaView>
          <Text role="heading" style={[styles.title, props.centeredTitle ? styles.centered : null]}>
            {props.title ?? ''}
          </Text>
          {IS_WEB && !props.ignoreForm ? <View role="form">{fields}</View> : fields}
          <View
            style={styles.buttons}
            pointerEvents={props.button1Click || props.button2Click ? 'auto' : 'none'}
          >
            {props.button1Click ? (
              <ZubrixButton
                testID={`${B}.button1`}
                nativeID={`${B}_button1`}
                text={props.button1Text ?? ''}
                onPress={props.button1Click}
                overrideBackgroundColor={colors.lightColor}
                overrideTextColor={colors.ZubrixAccentColor}
              />
            ) : null}
            {props.button2Click ? (
              <Pressable testID={`${B}.button2`} role="button" onPress={props.button2Click}>
                <Text style={styles.button2}>{props.button2Text ?? ''}</Text>
              </Pressable>
            ) : null}
          </View>
        </ScrollView>
      </Pressable>
      <View style={styles.bottom} pointerEvents="box-none">
        {props.continue ? (
          <View style={styles.arrowRow} pointerEvents="box-none">
            <Pressable
              testID={`${B}.nextButton`}
              nativeID={`${B}_nextButton`}
              aria-label="next"
              accessibilityLabel="next"
              role="button"
              onPress={submit}
              style={styles.arrow}
            >
              <Icon color={color}>{CommonIcons.Forward}</Icon>
            </Pressable>
          </View>
        ) : null}
        {error ? (
          <View style={styles.errorBar} role="alert">
            <Pressable style={styles.closeButton} onPress={clearError} accessible={false}>
              <View />
            </Pressable>
            <Text numberOfLines={3} style={[commonStyles.CardTitle, { width: width * 0.75 }]}>
              {error}
            </Text>
            <Pressable
              style={styles.closeButton}
              onPress={clearError}
              aria-label="close"
              accessibilityLabel="close"
              role="button"
            >
              <Icon color={colors.ZubrixDarkColor}>{CommonIcons.CloseButton}</Icon>
            </Pressable>
          </View>
        ) : null}
      </View>
    </KeyboardAvoidingView>
  );
}

/**
 * The error bar spreads its children apart, so the empty 44-wide button on the left balances the
 * close button on the right and keeps the message centred. The arrow's radius of 28 is half its 56
 * size, which makes it a circle. On the web a zero outline width removes the browser's focus ring
 * from the inputs.
 */
const styles = StyleSheet.create({
  panel: { flex: 1 },
  fill: { flex: 1 },
  // The slide-over bar's height: its 40-high button glyph with 8 above and below.
  marker: { height: 56 },
  title: {
    ...TextStyles.Bold,
    color: colors.lightColor,
    fontSize: CommonSizes.BigHeaderFontSize,
    letterSpacing: CommonSizes.BigHeaderFontSpacing,
    marginBottom: CommonSizes.commonBigPadding,
  },
  centered: { textAlign: 'center' },
  fieldBlock: { minHeight: FIELD_HEIGHT, justifyContent: 'flex-end' },
  blankField: { height: FIELD_HEIGHT },
  inputRow: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 40,
    borderBottomWidth: 1,
    borderBottomColor: colors.inputBottomBorder,
  },
  input: {
    ...TextStyles.Medium,
    flex: 1,
    minHeight: 40,
    color: colors.lightColor,
    fontSize: CommonSizes.HeaderTitleFontSize,
    ...(IS_WEB ? { outlineWidth: 0 } : {}),
  },
  buttons: { marginTop: CommonSizes.commonBigPadding * 2, gap: CommonSizes.commonBigPadding },
  button2: {
    ...TextStyles.Medium,
    color: colors.lightColor,
    textAlign: 'center',
    fontSize: CommonSizes.cardTitleFontSize,
  },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  arrowRow: { flexDirection: 'row', justifyContent: 'flex-end', padding: 16 },
  arrow: {
    width: 56,
    height: 56,
    borderRadius: 28,
    backgroundColor: colors.lightColor,
    alignItems: 'center',
    justifyContent: 'center',
  },
  errorBar: {
    height: CommonSizes.SignInErrorMessageBox,
    backgroundColor: colors.lightColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  closeButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});

export default OOBEPage;
