// A creator's page body: the header, then the creator's toys or, for an organisation, its
// creators, with a tab bar when it has both.
import React, { useState } from 'react';
import { LayoutAnimation, View } from 'react-native';

import { CardSizeHelpers } from '@/components/CardSizeHelpers';
import { CreatorIconList } from '@/components/creators';
import { ToyList } from '@/components/lists/ToyList';
import { SectionNav } from '@/components/modal/SectionNav';
import {
  BottomScrollBarPadding,
  Divider,
  useContentPadding,
  useLaidOutWidth,
  useMaxContentSize,
} from '@/components/screen';
import { ZubrixH3 } from '@/components/text';
import { CommonStrings } from '@/strings/CommonStrings';

import type { CreatorRecord } from './creatorData';
import { CreatorInfoHeader, type CreatorPageFlags } from './CreatorInfoHeader';
import { CreatorProfileFinancials } from './CreatorProfileFinancials';

export interface CreatorProfileProps {
  profile?: CreatorRecord;
  toys: Record<string, any>[];
  pendingToys: Record<string, any>[];
  subCreators: CreatorRecord[];
  organization?: CreatorRecord;
  slug?: string;
  ready: boolean;
  isCurrentUserProfile?: boolean;
  isLoggedIn?: boolean;
  isAdmin?: boolean;
  noPadding?: boolean;
}

type Tab = 'toys' | 'sub';

function CreatorInfoFooter({
  profile,
  ready,
  isCurrentUserProfile,
}: {
  profile: CreatorRecord;
  ready: boolean;
  isCurrentUserProfile: boolean;
}) {
  // Every page's end keeps clear of a floating tab bar; only the creator's own shows the sales.
  if (!isCurrentUserProfile || profile.permission === 'banned') return <BottomScrollBarPadding />;
  const salesShown = !!profile.type && profile.type !== 'other';
  return (
    <>
      {/* The pending-toy list draws nothing in this build. */}
      {salesShown ? (
        <CreatorProfileFinancials
          canQuery
          ready={ready}
          creatorName={profile.name}
          slug={profile.slug}
        />
      ) : null}
      <BottomScrollBarPadding />
    </>
  );
}

interface InnerProps extends CreatorProfileProps {
  profile: CreatorRecord;
  isInlinePage: boolean;
  width: number;
  /** The tiles' width where the page has less room than the window gives (a scroll bar's gutter). */
  tileWidth?: number;
  onEdit(): void;
}

/** A toy tile's width when the grid's columns share `room` rather than the window's row. */
function tileWidthIn(room: number, contentWidth: number, padding: number): number {
  const columns = CardSizeHelpers.numberOfCards(contentWidth, padding);
  const gap = CardSizeHelpers.getInnerPadding(contentWidth);
  return Math.max(0, Math.floor((room - gap * (columns - 1)) / columns));
}

export function CreatorProfileInner(props: InnerProps) {
  const { toys, subCreators, slug, ready } = props;
  const hasToys = toys.length > 0;
  const hasSub = subCreators.length > 0;
  const [active, setActive] = useState<Tab>(!hasToys && hasSub ? 'sub' : 'toys');
  const [seen, setSeen] = useState({ slug, toys, subCreators });
  // New data picks the tab again: the creators when there are no toys, else the toys.
  if (seen.slug !== slug || seen.toys !== toys || seen.subCreators !== subCreators) {
    setSeen({ slug, toys, subCreators });
    setActive(!hasToys && active === 'toys' && hasSub ? 'sub' : 'toys');
  }

  const tabs = [
    ...(hasToys ? [{ id: 'toys', name: CommonStrings.Toys }] : []),
    ...(hasSub ? [{ id: 'sub', name: CommonStrings.Creators }] : []),
  ];
  const switchTab = (id: string) => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setActive(id as Tab);
  };
  const flags: CreatorPageFlags = {
    profile: props.profile,
    subCreators,
    organization: props.organization,
    ready,
    isCurrentUserProfile: !!props.isCurrentUserProfile,
    isAdmin: !!props.isAdmin,
    isInlinePage: props.isInlinePage,
    width: props.width,
    onEdit: props.onEdit,
  };
  const tabBar =
    tabs.length === 2 ? (
      <>
        <SectionNav navItems={tabs} activeNavId={active} setActiveNavId={switchTab} />
        <Divider paddingSteps={0.5} />
      </>
    ) : null;
  const footer = (
    <CreatorInfoFooter
      profile={props.profile}
      ready={ready}
      isCurrentUserProfile={!!props.isCurrentUserProfile}
    />
  );
  const inline = props.isInlinePage && !hasSub;
  if (active === 'toys' || inline) {
    return (
      <ToyList
        // The list draws again only for new records: a new tile width makes a new list.
        key={props.tileWidth ?? 'window'}
        forcedItemWidth={props.tileWidth}
        toyList={toys}
        toysReady={ready && !!toys}
        wideItems={false}
        includeHelmet={false}
        loggingName="creator"
        scrollEnabled
        noErrorBox
        noVerticalPadding
        renderHeader={() => (
          <>
            <CreatorInfoHeader {...flags} />
            {tabBar}
            {tabs.length === 1 ? (
              <ZubrixH3>{String(CommonStrings.Toys).toUpperCase()}</ZubrixH3>
            ) : null}
            <Divider paddingSteps={0.5} />
          </>
        )}
        renderFooter={() => footer}
      />
    );
  }
  return (
    <CreatorIconList
      creators={subCreators}
      Header={
        <>
          <CreatorInfoHeader {...flags} />
          {tabBar}
          {subCreators.length > 1 ? (
            <ZubrixH3 nativeID="creators-heading">
              {String(CommonStrings.Creators).toUpperCase()}
            </ZubrixH3>
          ) : null}
          <Divider />
        </>
      }
      Footer={footer}
    />
  );
}

export function CreatorProfile(props: CreatorProfileProps) {
  const [editing, setEditing] = useState(false);
  const padding = useContentPadding();
  const { width } = useMaxContentSize();
  const side = props.noPadding ? 0 : padding;
  // Inline too: the page that holds it keeps the content padding at its sides.
  const full = width - 2 * padding;
  const [room, onLayout] = useLaidOutWidth();
  const inner = room === undefined ? full : Math.min(full, room - 2 * side);
  // The editing form draws nothing in this build, so a page without a profile stays empty.
  const body =
    props.profile && !editing ? (
      <CreatorProfileInner
        key={props.slug ?? ''}
        {...props}
        profile={props.profile}
        isInlinePage={!!props.noPadding}
        width={inner}
        tileWidth={inner < full ? tileWidthIn(inner, width, padding) : undefined}
        onEdit={() => setEditing(true)}
      />
    ) : null;
  return (
    <View style={{ flex: 1, paddingHorizontal: side }} testID="creator-page" onLayout={onLayout}>
      {body}
    </View>
  );
}
