// The shipping address form of a pack subscription: inline on wide screens, or inside the
// slide-up modal, whose Save button reaches it through its reference.
import { Picker } from '@react-native-picker/picker';
import React, { forwardRef, useEffect, useImperativeHandle, useMemo, useState } from 'react';
import { Platform, View, type ViewStyle } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { States } from '@/components/Constants';
import { CustomTextInput } from '@/components/inputs';
import { CenteredLoading } from '@/components/loading';
import type { SubmitDone, SubmitHandle, SubmitResult } from '@/components/modal/kitModalTypes';
import { useScreenType } from '@/components/screen/screenHooks';
import { TextStyles, ZubrixH7 } from '@/components/text';
import { colors } from '@/components/theme';
import { subscriptionStrings as S } from '@/subscriptionOffers/subscriptionStrings';

/**
 * Only the fields in ADDRESS_FIELDS can be edited here. company, countryCode and country pass from
 * the starting address to the submitted one unchanged.
 */
export interface ShippingAddress {
  firstName?: string;
  lastName?: string;
  company?: string;
  address1?: string;
  address2?: string;
  city?: string;
  zip?: string;
  provinceCode?: string;
  countryCode?: string;
  country?: string;
}

/**
 * This list drives both the filling of the form and the check for changes, so a new editable field
 * belongs here as well as in the label and id tables.
 */
export const ADDRESS_FIELDS = [
  'firstName',
  'lastName',
  'address1',
  'address2',
  'city',
  'zip',
  'provinceCode',
] as const;
type Field = (typeof ADDRESS_FIELDS)[number];
type Fields = Record<Field, string>;
/**
 * lastName and address2 may stay empty.
 */
const REQUIRED: Field[] = ['firstName', 'address1', 'city', 'zip', 'provinceCode'];

export interface AddressFromProps {
  defaultValue?: ShippingAddress | null;
  /**
   * done is passed when the modal saves through the reference; the inline button submits without
   * it.
   */
  onSubmit: (address: ShippingAddress, done?: (result: SubmitResult) => void) => void;
  isPopup: boolean;
  onButtonValidChanged?: (valid: boolean) => void;
}

const textOf = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * Turns missing or non-string values into '', so each field holds a string and the trimming and
 * the inputs need no null checks.
 */
function fieldsOf(address: ShippingAddress | null | undefined): Fields {
  const fields = {} as Fields;
  for (const key of ADDRESS_FIELDS) fields[key] = textOf(address?.[key]);
  return fields;
}

/** Whether Save is off: a required field empty, a save running, or nothing changed. */
export function addressFormDisabled(
  fields: Fields,
  start: ShippingAddress | null | undefined,
  focused: boolean,
  submitting: boolean,
): boolean {
  if (submitting || REQUIRED.some((key) => fields[key] === '')) return true;
  // Spaces at the ends are ignored: "Austin " against "Austin" is no change. A field missing from
  // the starting address counts as changed, so a new address needs only its required fields.
  const changed = ADDRESS_FIELDS.some((key) => {
    const was = start?.[key];
    return typeof was !== 'string' || was.trim() !== fields[key].trim();
  });
  // Focus in a text input is enough to turn Save on, even before anything differs, provided the
  // required fields are filled.
  return !(changed || focused);
}

const LABELS: Record<Field, string> = {
  firstName: S.firstName,
  lastName: S.lastName,
  address1: S.address1,
  address2: S.address2,
  city: S.city,
  provinceCode: S.state,
  zip: S.zip,
};
/**
 * provinceCode has no entry because it is chosen in a picker, not typed; the input helper below
 * excludes it for the same reason.
 */
const AUTOFILL = {
  firstName: 'name',
  lastName: 'organizationName',
  address1: 'streetAddressLine1',
  address2: 'streetAddressLine2',
  city: 'addressCity',
  zip: 'postalCode',
} as const;
const NATIVE_IDS: Record<Field, string> = {
  firstName: 'firstName',
  lastName: 'lastName',
  address1: 'address1',
  address2: 'address2',
  city: 'city',
  provinceCode: 'state',
  zip: 'zip',
};

export const AddressFrom = forwardRef<SubmitHandle, AddressFromProps>(function AddressFrom(
  { defaultValue, onSubmit, isPopup, onButtonValidChanged },
  ref,
) {
  const [fields, setFields] = useState<Fields>(() => fieldsOf(defaultValue));
  const [focused, setFocused] = useState(false);
  const [submitting, setSubmitting] = useState(false);
  const small = useScreenType() === 'small';

  // Comparing the values as text means a parent that passes a new object with the same address
  // does not wipe what the user has typed. Only the seven editable fields take part.
  const startKey = JSON.stringify(fieldsOf(defaultValue));
  useEffect(() => {
    setFields(fieldsOf(defaultValue));
    // Refill only when the starting address itself changes, not on every new record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [startKey]);

  const disabled = addressFormDisabled(fields, defaultValue, focused, submitting);
  // Runs after the first render and whenever the state flips, so a modal learns at once whether
  // its Save may be pressed. The callback is a dependency too: a new function on each render would
  // report again each time.
  useEffect(() => {
    onButtonValidChanged?.(!disabled);
  }, [disabled, onButtonValidChanged]);

  const record = useMemo<ShippingAddress>(
    () => ({
      ...fields,
      company: defaultValue?.company,
      countryCode: defaultValue?.countryCode,
      country: defaultValue?.country,
    }),
    [fields, defaultValue?.company, defaultValue?.countryCode, defaultValue?.country],
  );

  // The handle is rebuilt when the record changes, so a save from the modal sends the latest
  // fields and not those of the first render.
  useImperativeHandle(
    ref,
    () => ({
      onSubmit(done: SubmitDone) {
        // submitting stays true, with the form disabled and the spinner shown, until onSubmit runs
        // its callback, so the parent has to call it after a failure as well. The form is released
        // before the modal hears the result.
        setSubmitting(true);
        onSubmit(record, (result) => {
          setSubmitting(false);
          done(result);
        });
      },
    }),
    [onSubmit, record],
  );

  // Updates from the previous state, so two fields changed in the same batch, as autofill can do,
  // both keep their values.
  const set = (key: Field) => (value: string) => setFields((f) => ({ ...f, [key]: value }));
  const cell: ViewStyle = small ? { width: '100%' } : { flex: 1 };
  const row: ViewStyle = small
    ? { rowGap: 20, marginBottom: 20 }
    : { flexDirection: 'row', columnGap: 20, marginBottom: 20 };

  // A plain function that returns elements, not a component defined inside render: such a
  // component would be a new type each time, remounting the input and losing focus at every
  // keystroke. All the inputs report to one shared focus flag.
  const input = (key: Exclude<Field, 'provinceCode'>) => (
    <CustomTextInput
      key={key}
      style={cell}
      label={LABELS[key]}
      value={fields[key]}
      onChangeText={set(key)}
      autoCompleteType={AUTOFILL[key]}
      nativeID={NATIVE_IDS[key]}
      handleFocus={setFocused}
    />
  );

  // The picker offers its blank item only while no state is chosen, so an empty value shows as
  // blank instead of the first state in the list, and the blank disappears after a choice. A null
  // value from the picker is stored as ''.
  return (
    <View nativeID="addressForm">
      <View style={row}>
        {input('firstName')}
        {input('lastName')}
      </View>
      <View style={row}>
        {input('address1')}
        {input('address2')}
      </View>
      <View style={row}>
        {input('city')}
        <View style={cell}>
          <ZubrixH7 color={colors.disabled} textTransform="uppercase">
            {LABELS.provinceCode}
          </ZubrixH7>
          <Picker
            nativeID="state"
            testID="state"
            selectedValue={fields.provinceCode}
            onValueChange={(value) => set('provinceCode')(String(value ?? ''))}
            style={
              Platform.OS === 'web'
                ? undefined
                : small
                  ? TextStyles.MobileTextInput
                  : TextStyles.TextInput
            }
          >
            {fields.provinceCode === '' ? <Picker.Item label="" value="" /> : null}
            {States.map((s) => (
              <Picker.Item key={s.provinceCode} label={s.province} value={s.provinceCode} />
            ))}
          </Picker>
        </View>
        {input('zip')}
      </View>
      {submitting ? <CenteredLoading /> : null}
      {isPopup ? null : (
        <ZubrixButton
          nativeID="updateUserSubmitBtn"
          text="Save"
          styleType={disabled ? 'disabled' : 'secondarybackground'}
          onPress={() => {
            // The disabled style is only a look as far as this form knows, so the press is checked
            // again before submitting.
            if (!disabled) onSubmit(record);
          }}
        />
      )}
    </View>
  );
});

export default AddressFrom;
