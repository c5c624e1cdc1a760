// Printing a random mystery egg, the print bar of the mystery pages, and the print setting.
import React from 'react';
import { View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { ZubrixButton } from '@/components/buttons';
import { OptionPopup } from '@/components/modal/OptionPopup';
import { TextButton } from '@/components/modal/TextButton';
import { Divider } from '@/components/screen/Dividers';
import { TextIcon, ZubrixH3 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { AppSettingsHelpers } from '@/helpers/AppSettingsHelpers';
import { serverCall } from '@/helpers/serverCall';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { CommonStrings } from '@/strings/CommonStrings';
import { customToyStrings } from '@/strings/customToyStrings';

import { useToyParts } from '../toyParts';

/**
 * The set of values that may go to the server. The keys in settingOptions must stay within it,
 * because getSettingValue turns any stored word it does not know into 'locked'.
 */
export type EggPrintSetting = 'unlocked' | 'locked' | 'all';
export const SETTING_KEY = 'mystery_egg_random';

/**
 * A function rather than a constant, so the labels are read from customToyStrings at each call and
 * not once when the module loads.
 */
export const settingOptions = () => [
  { key: 'unlocked', label: customToyStrings.UnlockedEggs },
  { key: 'locked', label: customToyStrings.LockedEggs },
  { key: 'all', label: customToyStrings.AllEggs },
];

/**
 * Does not reject: a failed read and an unknown or missing value both end as 'locked', so callers
 * need no error path of their own.
 */
export async function getSettingValue(): Promise<EggPrintSetting> {
  let stored: string | undefined;
  try {
    // The await sits inside the try, so a throw and a rejected promise are caught alike.
    stored = await AppSettingsHelpers.getSync(SETTING_KEY);
  } catch {
    stored = undefined;
  }
  // 'all' comes back as 'all', while undefined, an empty string or a misspelt 'unlockd' comes back
  // as 'locked'.
  return stored === 'unlocked' || stored === 'all' ? stored : 'locked';
}

type UserLike = { profile?: { printer_id?: unknown } | null } | null | undefined;

/** Settles once the request is sent; the answer is handled when it comes. */
export async function onMysteryEggPrint(user: UserLike): Promise<void> {
  const setting = await getSettingValue();
  // A missing user, profile or printer id all lead to the add-printer page, and no print request
  // is sent.
  if (!user?.profile?.printer_id) {
    NavigationHelpers.goToAddPrinterPage();
    return;
  }
  try {
    // The callback keeps the setting that was sent, so the later report names it even if the user
    // picks another option before the answer arrives.
    serverCall('mysteryEgg_print', { setting }, (error: unknown, answer: unknown) =>
      handleAnswer(setting, error, answer),
    );
  } catch {
    // nothing was sent
  }
}

/**
 * Runs once the server has answered. An error stops here with an alert; otherwise the answer goes
 * on to the shared print handling, tagged with the setting, for example "mysteryEgg:locked".
 */
function handleAnswer(setting: EggPrintSetting, error: unknown, answer: unknown) {
  if (error) {
    NavigationHelpers.showModalAlert({
      title: CommonStrings.genericError,
      text: 'Something went printing your mystery egg, try again later.',
      analyticsEventType: 'mystery egg print error',
      buttons: [],
    });
    return;
  }
  try {
    // A throw in here must not reach the user as a print error, since by now the server has
    // accepted the request.
    NavigationHelpers.handlePrintModelRequest(
      null,
      answer as never,
      '',
      null,
      `mysteryEgg:${setting}`,
    );
  } catch {
    // The print went out; only its report failed.
  }
}

/** Every press sends its own request: the server picks an egg for each. */
export function MysteryEggPrintButton() {
  const { user } = useMeteorUser();
  return (
    <ZubrixButton
      nativeID="mysterprint-btn"
      styleType="coinSecondary"
      text={customToyStrings.PrintMysteryEgg}
      onPress={() => void onMysteryEggPrint(user as UserLike).catch(() => {})}
    />
  );
}

/**
 * Draws nothing while useToyParts has no parts to give. The print bar is built for a toy with a
 * model, so it gets a stand-alone name, a null model and an opener that does nothing, and its
 * usual button is replaced by the mystery one. An empty title falls back to the general one.
 */
export function MysteryEggFloatingButton({ scroll, title }: { scroll: number; title?: string }) {
  const parts = useToyParts();
  if (!parts) return null;
  const { FloatingPrintButtonWrapper, FloatingPrintButtonContainer } = parts;
  return (
    <FloatingPrintButtonWrapper scrollOffset={scroll} additionalOffset={80}>
      <FloatingPrintButtonContainer
        toy={{ name: title || customToyStrings.MysteryEggTitle }}
        model={null}
        openModelModal={() => {}}
        isDemo={false}
        renderPrintButton={<MysteryEggPrintButton />}
        scroll={Math.min(scroll, 41)}
      />
    </FloatingPrintButtonWrapper>
  );
}

export function MysteryEggSettingsButton() {
  const open = async () => {
    // Read at each opening, so the popup preselects what is stored now; with nothing stored that
    // is 'locked'.
    const current = await getSettingValue();
    NavigationHelpers.showModalAlert({
      titleComponent: (
        <View>
          <ZubrixH3 textTransform="none">{customToyStrings.MysteryEggSettingTitle}</ZubrixH3>
          <Divider />
        </View>
      ),
      contentWithSubmitData: OptionPopup,
      contentParams: {
        options: settingOptions(),
        defaultValue: current,
        optionType: 'radio',
        // Success is reported from the storage callback and not right after the call, so the popup
        // does not hear of success before the write calls back.
        onSubmit: (key: string, _text: string, done: (r: { success: boolean }) => void) =>
          AppSettingsHelpers.setAsync(SETTING_KEY, key, () => done({ success: true })),
      },
      sizeType: 'medium',
      buttons: [CommonStrings.ConfirmSubtitle],
      analyticsEventType: 'mystery egg options',
    });
  };
  return (
    <TextButton nativeID="mysteryEggSettings" onPress={() => void open()}>
      <TextIcon fontSize={40} color={colors.ZubrixDarkColor}>
        {CommonIcons.Settings}
      </TextIcon>
    </TextButton>
  );
}

/**
 * The calling page owns the scroll state; this only builds the props and elements that read and
 * write it. Call it on each render with the current value, because onScroll compares against the
 * scroll it was given.
 */
export function getScrollViewProps({
  scroll,
  setScroll,
  title,
}: {
  scroll: number;
  setScroll: (offset: number) => void;
  title?: string;
}) {
  return {
    scrollViewProps: {
      scrollEventThrottle: 1,
      onScroll: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
        // Offsets are capped at 41 so that a long scroll stops causing renders. Going from 30 to
        // 35 calls setScroll(35), but going from 200 to 500 yields 41 both times and changes
        // nothing.
        const offset = Math.min(event.nativeEvent.contentOffset.y, 41);
        if (offset !== scroll) setScroll(offset);
      },
    },
    RighHandHeadUI: (
      <View key="settings" style={{ marginTop: -15 }}>
        {IS_WEB ? <MysteryEggSettingsButton /> : null}
      </View>
    ),
    FloatingButton: <MysteryEggFloatingButton key="floating" title={title} scroll={scroll} />,
  };
}
