// The statistics page ("My Achievements"): the percentile for a chosen period on a bell curve,
// the current and longest print streaks beside a filling column, and the total prints.
import React from 'react';
import { LayoutAnimation, ScrollView, StyleSheet, View } from 'react-native';

import { renderCenteredLoading } from '@/components/loading';
import { SectionNav } from '@/components/modal';
import { useContentPadding, useMaxContentSize } from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyText, PageTitleWithMargin, ZubrixH5 } from '@/components/text';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { AnalyticsHelper } from '@/helpers/AnalyticsHelper';
import { callMethod } from '@/helpers/profileCalls';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { Helmet } from '@/platform/PlatformHubHelmet';
import { CommonStrings } from '@/strings/CommonStrings';

import { renderInlineStat } from './StatLine';
import { bubbleShift, getBubbleArrowHeightOffset } from './statsGeometry';
import {
  PERIODS,
  getTopPercentileDateRangeString,
  nextPercentileSentence,
  periodLabel,
  rankingSentence,
  readStats,
  streakSentence,
  totalSentence,
} from './statsSentences';
import type { DateRangeStats } from './statsSentences';
import { renderPrintStreakBubble } from './StreakBubble';
import { UserStatsSvgs } from './UserStatsSvgs';

/**
 * Asks the server for the print statistics once per mount and draws them as ranking, streaks and
 * total. The single reply either fills the state and sets ready, or sets failed. Choosing a period
 * only selects another entry of the data already loaded and sends no new request. The sentence and
 * geometry helpers supply the texts and offsets, and the drawing functions turn them into views.
 * The container supplies the user, the connection and the sizes.
 */
export interface UserStatsProps {
  /**
   * Also true while the user data is still loading; userReady tells that case from a real
   * signed-out state.
   */
  noUser: boolean;
  userReady: boolean;
  contentPadding: number;
  contentSize: { width: number };
}

interface State {
  /**
   * ready and failed both start false, which means loading, and the reply sets one of them.
   */
  ready: boolean;
  failed: boolean;
  rankingDatesFilterId: string;
  totalPrints: number;
  longestStreak: number;
  currentStreak: number;
  /**
   * Keyed by period id. A period may have no entry, so readers must accept undefined.
   */
  dateRangeData: Record<string, DateRangeStats | undefined>;
}

const BIG = CommonSizes.commonBigPadding;

export class UserStats extends React.Component<UserStatsProps, State> {
  state: State = {
    ready: false,
    failed: false,
    rankingDatesFilterId: 'allTime',
    totalPrints: 0,
    longestStreak: 0,
    currentStreak: 0,
    dateRangeData: {},
  };
  /**
   * Lets a reply that arrives after the page has closed be dropped before it shows a prompt or
   * sets state.
   */
  mounted = false;

  /**
   * The two statics point to the module helpers, so they can be reached through the class as well.
   */
  static getTopPercentileDateRangeString = getTopPercentileDateRangeString;
  static getBubbleArrowHeightOffset = getBubbleArrowHeightOffset;

  componentDidMount() {
    this.mounted = true;
    AnalyticsHelper.track('viewPage', { actionType: 'userStats' });
    this.getUserStats();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  getUserStats = () => {
    callMethod('getUserPrintStats').then(({ error, result }) => {
      if (!this.mounted) return;
      // readStats is given objects only. The test for a falsy result is needed beside typeof,
      // because typeof null is also 'object'.
      if (error || !result || typeof result !== 'object') {
        NavigationHelpers.showGenericPrompt(CommonStrings.genericError);
        this.setState({ failed: true });
        return;
      }
      const stats = readStats(result);
      // Everything is set in one call, so no render sees ready as true beside the initial zeros.
      this.setState({
        ready: true,
        totalPrints: stats.totalPrints,
        longestStreak: stats.longestStreak,
        currentStreak: stats.currentStreak,
        dateRangeData: stats.dateRangeData,
      });
    });
  };

  setActiveNavId = (id: string) => {
    // Must come before setState: configureNext animates only the next layout change, which here is
    // the one caused by the new period.
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    this.setState({ rankingDatesFilterId: id });
  };

  renderStreakRow() {
    const { currentStreak, longestStreak } = this.state;
    // Both values come from the same two streaks. The shift moves the current bubble with a
    // transform, which leaves the layout of its neighbours alone, and arrowTop places its pointer.
    // The longest bubble gets neither and keeps its default pointer height.
    const { shift, arrowTop } = bubbleShift(currentStreak, longestStreak);
    return (
      <View style={styles.streakRow}>
        {renderPrintStreakBubble({
          streakName: CommonStrings.currentStreak,
          printStreak: currentStreak,
          isCurrent: true,
          containerStyle: { alignSelf: 'center', transform: [{ translateY: shift }] },
          arrowTop,
        })}
        <View style={styles.column}>
          {UserStatsSvgs.renderPrintStreakSvg(currentStreak, longestStreak)}
        </View>
        {renderPrintStreakBubble({
          streakName: CommonStrings.longestStreak,
          printStreak: longestStreak,
          isCurrent: false,
          containerStyle: { alignSelf: 'flex-start' },
        })}
      </View>
    );
  }

  renderStats() {
    // The curve gets the width left between the paddings: a content width of 400 with a padding of
    // 20 gives 360.
    const { contentPadding, contentSize } = this.props;
    const { rankingDatesFilterId: period, dateRangeData, totalPrints } = this.state;
    // For a period without data the entry is undefined: the curve is then drawn at percentile 0,
    // and the sentence helpers receive undefined. A helper that returns null makes its line
    // disappear.
    const entry = dateRangeData[period];
    const navItems = PERIODS.map((id) => ({ id, name: periodLabel(id) }));
    return (
      <ScrollView
        contentContainerStyle={{ paddingHorizontal: contentPadding }}
        nativeID="user-stats"
      >
        <PageTitleWithMargin title={CommonStrings.myAchievements} />
        <View style={styles.heading}>
          <ZubrixH5>{CommonStrings.ranking.toUpperCase()}</ZubrixH5>
        </View>
        <SectionNav navItems={navItems} activeNavId={period} setActiveNavId={this.setActiveNavId} />
        <View style={styles.centre}>
          {UserStatsSvgs.renderPercentileSvg(
            contentSize.width - 2 * contentPadding,
            entry?.percentile ?? 0,
          )}
        </View>
        {renderInlineStat({
          icon: CommonIcons.StarRank,
          stat: rankingSentence(entry, period),
          nativeID: 'stats-ranking',
        })}
        {renderInlineStat({
          icon: CommonIcons.FlagMountain,
          stat: nextPercentileSentence(entry),
          containerStyle: { marginTop: 1.5 * BIG },
          nativeID: 'stats-next',
        })}
        <View style={styles.heading}>
          <ZubrixH5>{CommonStrings.printStreak.toUpperCase()}</ZubrixH5>
        </View>
        {this.renderStreakRow()}
        {renderInlineStat({
          icon: CommonIcons.StarRank,
          stat: streakSentence(this.state.currentStreak, this.state.longestStreak),
          nativeID: 'stats-streak-line',
        })}
        <View style={styles.heading}>
          <ZubrixH5>{CommonStrings.totalPrints.toUpperCase()}</ZubrixH5>
        </View>
        {renderInlineStat({
          icon: CommonIcons.FlagMountain,
          stat: totalSentence(totalPrints),
          nativeID: 'stats-total-line',
        })}
        <Helmet
          title="Achievements - See how much you have printed"
          description="Checkout your printing stats to see how much you have printed. You can see your printing streak or your printing percentile among all Zubrix users!"
        />
      </ScrollView>
    );
  }

  render() {
    const { noUser, userReady } = this.props;
    // Tested before failed and ready, so a visitor who is not signed in gets the sign-in text even
    // if the request has failed.
    if (noUser) {
      // Without a user the loader shows until the data is ready and connected; only then is the
      // visitor taken to be signed out.
      if (!userReady) return renderCenteredLoading(true);
      return (
        <View style={styles.fill}>
          <BodyText alignment="center">{CommonStrings.notLoggedInToViewPage}</BodyText>
        </View>
      );
    }
    if (this.state.failed) {
      // The failure stays said on the page instead of a loader that never ends; showing the
      // page again asks again.
      return (
        <View style={styles.fill} nativeID="stats-error">
          <BodyText alignment="center">{CommonStrings.genericError}</BodyText>
        </View>
      );
    }
    // The failed case has been handled above, so not being ready here means that the reply is
    // still on its way.
    if (!this.state.ready) return renderCenteredLoading(true);
    return this.renderStats();
  }
}

export default function UserStatsContainer() {
  // The connection counts only in userReady, which render reads only when there is no user. A
  // signed-in user who loses the connection therefore keeps the statistics already on the page.
  const { user, ready, connected } = useMeteorUser();
  const contentPadding = useContentPadding();
  const contentSize = useMaxContentSize();
  return (
    <UserStats
      noUser={!ready || !user?._id}
      userReady={ready && connected}
      contentPadding={contentPadding}
      contentSize={contentSize}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 20, gap: 20 },
  centre: { alignItems: 'center', marginVertical: 10 },
  heading: { marginTop: 20, marginBottom: 6 },
  streakRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 180,
    maxWidth: 774,
    width: '100%',
    alignSelf: 'center',
    marginVertical: 20,
  },
  column: { alignSelf: 'center', marginHorizontal: 1.5 * BIG },
});
