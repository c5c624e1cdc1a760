// The notification list's view: one row per notification with its picture, its text and, on
// wide windows, its action label.
import type { History } from 'history';
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { BuildSettings } from '@/buildSettings';
import { AppImages } from '@/components/AppImages';
import { ClickableItem } from '@/components/buttons';
import { renderCenteredLoading } from '@/components/loading';
import { useContentPadding, useScreenDimensions } from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyText, PageTitleWithMargin, ZubrixH6 } from '@/components/text';
import { TextStyles } from '@/components/text/TextStyles';
import { colors } from '@/components/theme/colors';
import { fonts } from '@/components/theme/fonts';
import { windowSizes } from '@/components/theme/windowSizes';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { Helmet } from '@/platform/PlatformHubHelmet';
import { CommonStrings } from '@/strings/CommonStrings';

import { getActionButtonText } from './notificationRecords';
import type { DisplayRecord } from './notificationRecords';

export interface NotificationListProps {
  /**
   * Takes precedence over `ready`, so it can be set whether or not loading has finished.
   */
  errorLoading: boolean;
  ready: boolean;
  history?: History;
  /**
   * Must return a promise, because the row attaches its catch to the result.
   */
  onActionButton: (record: DisplayRecord) => Promise<void>;
  notificationList: DisplayRecord[];
  padding?: number;
  wide?: boolean;
}

/**
 * Sets both the row height and the picture height, so the two stay equal.
 */
const SIZE = CommonSizes.NotificationItemSize;

/** Labels show only on windows wider than the small size. */
export const showsActionLabels = (windowWidth: number) => windowWidth > windowSizes.small;

/**
 * A class component cannot call hooks, so the padding and the wide flag come in as props from the
 * NotificationList function below.
 */
export class NotificationListView extends React.Component<NotificationListProps> {
  getActionButtonText(record: DisplayRecord) {
    // The bare name refers to the imported function, not to this method, so the call does not
    // recurse.
    return getActionButtonText(record);
  }

  _renderNotificationItem(record: DisplayRecord, index: number) {
    // On narrow windows the label is not even computed, and the row leaves it out. The row also
    // omits it when a record has no label text.
    const label = this.props.wide ? this.getActionButtonText(record) : undefined;
    // The record's id is the key, with the index as fallback, while the nativeID and testID go by
    // position and so shift when the list changes. The message is cut to three lines on screen,
    // but the aria-label carries the full text. The picture keeps a ratio of 110 to 87.5: a height
    // of 87.5 would give a width of 110.
    return (
      <ClickableItem
        key={record._id ?? index}
        nativeID={`notification-${index}`}
        testID={`notification-${index}`}
        style={styles.row}
        aria-label={record.text}
        onPress={() => {
          // A failed action is ignored: the row stays as it was.
          this.props.onActionButton(record).catch(() => {});
        }}
      >
        <View style={styles.inner}>
          <ZubrixImage
            source={record.imageToDisplay as never}
            defaultSource={AppImages.DefaultImage}
            resizeMode="cover"
            style={{ height: SIZE, width: (SIZE * 110) / 87.5 }}
          />
          <View style={styles.spacer} />
          <View style={styles.text}>
            <Text numberOfLines={3} style={styles.message}>
              {record.text}
            </Text>
          </View>
          {label ? (
            <ZubrixH6 color={colors.ZubrixAccentColor} textTransform="uppercase">
              {label}
            </ZubrixH6>
          ) : null}
        </View>
      </ClickableItem>
    );
  }

  render() {
    const { errorLoading, ready, notificationList, padding } = this.props;
    // Checked before `ready`, so a load that failed and never became ready shows the message
    // instead of an endless loading state.
    if (errorLoading) {
      return (
        <View style={styles.centre}>
          <BodyText alignment="center">Something went wrong please try again.</BodyText>
        </View>
      );
    }
    if (!ready) return renderCenteredLoading(true);
    // The page title, divider and document title are added on the web only. The rows are mapped
    // straight into a ScrollView, so all of them are mounted at once, and an empty list shows no
    // row and no message of its own.
    return (
      <ScrollView nativeID="notification-list">
        {IS_WEB ? (
          <View style={{ paddingHorizontal: padding }}>
            <PageTitleWithMargin title={CommonStrings.Notifications} noVerticalSizing />
            <View style={styles.divider} />
            <Helmet title={`${CommonStrings.Notifications} - ${BuildSettings.siteTagline}`} />
          </View>
        ) : null}
        {notificationList.map((record, index) => this._renderNotificationItem(record, index))}
      </ScrollView>
    );
  }
}

/**
 * The two omitted props are worked out here. They are placed after the spread, so they would win
 * even if a caller passed them.
 */
export function NotificationList(props: Omit<NotificationListProps, 'padding' | 'wide'>) {
  const padding = useContentPadding();
  const { width } = useScreenDimensions();
  return <NotificationListView {...props} padding={padding} wide={showsActionLabels(width)} />;
}

export default NotificationList;

/**
 * Rows fill the window up to 1200 and are centred beyond that. The text takes the remaining width
 * through flex, so a long message wraps instead of pushing the label out of the row.
 */
const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20 },
  row: {
    maxWidth: 1200,
    height: SIZE,
    borderWidth: 1,
    borderColor: colors.borderColor,
    width: '100%',
    alignSelf: 'center',
  },
  inner: { flexDirection: 'row', alignItems: 'center', height: '100%', paddingRight: 10 },
  spacer: { width: 15 },
  text: { flex: 1 },
  message: { ...TextStyles.Body, fontFamily: fonts.MediumText },
  divider: { height: 1, backgroundColor: colors.DividerColor, marginBottom: 10 },
});
