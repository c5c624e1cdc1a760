// The toy page's text sections, detail rows and related lists.
import React from 'react';
import { ScrollView, View, Pressable } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { Tag } from '@/components/labels/Tag';
import { ToyLabel } from '@/components/labels/ToyLabel';
import { Divider } from '@/components/screen/Dividers';
import { useScreenType } from '@/components/screen/screenHooks';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { BodyLink, BodyText, TextIcon, ZubrixH6Light } from '@/components/text';
import { DataHelpers } from '@/helpers/DataHelpers';
import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { CommonStrings } from '@/strings/CommonStrings';
import { toyStrings } from '@/strings/toyStrings';

import { ToyPicture } from './ToyPicture';
import type { ToyRecord } from './toyTypes';

/**
 * One titled section of text. The element id is built from the label in lower case, so two
 * sections with the same label on a page would share an id.
 */
export function ToyLongText({
  label,
  text,
  divider,
}: {
  label: string;
  text?: string;
  divider?: React.ReactNode;
}) {
  // Missing or empty text removes the whole section, heading and divider included, so callers can
  // pass optional fields without checking them.
  if (!text) return null;
  return (
    <View>
      <ToyLabel text={label} />
      {/* Plain text for now: the kit's markdown view brings the whole platform module set,
          which would then be shared with the analytics chunk in a chunk fetched before the
          first screen. */}
      <BodyText nativeID={`toy-${label.toLowerCase()}`}>{text}</BodyText>
      {divider ?? <Divider paddingSteps={0.5} />}
    </View>
  );
}

/**
 * Only the slug, the names and the organization are read here; the index signature lets records
 * with further fields through.
 */
interface CreatorRecord {
  slug?: string;
  name?: string;
  username?: string;
  organization?: { name?: string; slug?: string } | null;
  [field: string]: unknown;
}

/**
 * Serves creators and their organizations alike, as both are opened under the same path. Without a
 * slug the press does nothing. Encoding keeps the slug a single path segment: "a/b" becomes
 * "a%2Fb".
 */
const openCreator = (c?: { slug?: string } | null) => {
  if (c?.slug) NavigationHelpers.goToPath(`/creator-profile/${encodeURIComponent(c.slug)}`);
};

/**
 * Draws the creator's line first, then the rows that DataHelpers derives from the toy. The creator
 * is named by name, else username, else slug, and "from" with the organization is added when that
 * has a name. In a row, its own onPress takes precedence over its link, and a row with neither is
 * plain text. An icon value is drawn in the icon font in both cases.
 */
export function DetailSet({
  toy,
  creator,
}: {
  toy?: ToyRecord | null;
  creator?: CreatorRecord | null;
}) {
  if (!toy) return null;
  // A null or undefined result becomes an empty list, so the creator can still be shown without
  // rows.
  const rows = DataHelpers.getDetailsList(toy as never) ?? [];
  return (
    <View nativeID="toy-details">
      <ToyLabel text={toyStrings.Details} />
      {creator ? (
        <BodyText>
          {CommonStrings.Creator}:{' '}
          <BodyLink onPress={() => openCreator(creator)}>
            {creator.name ?? creator.username ?? creator.slug}
          </BodyLink>
          {creator.organization?.name ? (
            <>
              {' from '}
              <BodyLink onPress={() => openCreator(creator.organization)}>
                {creator.organization.name}
              </BodyLink>
            </>
          ) : null}
        </BodyText>
      ) : null}
      {rows.map((row, i) => (
        <BodyText key={`${row.label}-${i}`}>
          {row.label}:{' '}
          {row.link || row.onPress ? (
            <BodyLink onPress={row.onPress ?? (() => NavigationHelpers.openUrlInNewTab(row.link))}>
              {row.iconFont ? <TextIcon>{row.value}</TextIcon> : row.value}
            </BodyLink>
          ) : row.iconFont ? (
            <TextIcon>{row.value}</TextIcon>
          ) : (
            row.value
          )}
        </BodyText>
      ))}
    </View>
  );
}

/**
 * Unlike in the long-text section, the divider has no default here: if none is passed, none is
 * drawn.
 */
export function TagList({
  tags,
  divider,
  hideLabel,
}: {
  tags?: { tag?: string }[] | null;
  divider?: React.ReactNode;
  hideLabel?: boolean;
}) {
  // Covers null, undefined and an empty list, so the heading does not stand over nothing.
  if (!tags?.length) return null;
  return (
    <View nativeID="toy-tags">
      {hideLabel ? null : <ToyLabel text={toyStrings.Tags} />}
      <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>
        {tags.map((t, i) => (
          <Tag key={`${t.tag}-${i}`} tag={t.tag} />
        ))}
      </View>
      {divider}
    </View>
  );
}

function SmallTile({
  record,
  wide,
  onPress,
}: {
  record: ToyRecord;
  wide?: boolean;
  onPress: () => void;
}) {
  // The picture's height follows from this at three quarters of the width: 200 gives 150, and 130
  // gives 97.5.
  const width = wide ? 200 : 130;
  return (
    <Pressable
      role="button"
      nativeID={`related-${record.slug ?? record._id}`}
      onPress={onPress}
      style={{
        width,
        marginRight: CommonSizes.commonPadding,
        marginBottom: CommonSizes.commonPadding,
      }}
    >
      <ToyPicture
        source={DataHelpers.getImageSourceFromId(record.images?.[0], 'miniThumbs') as never}
        defaultSource={AppImages.DefaultImage}
        resizeMode="cover"
        style={{ width, height: (width * 3) / 4, borderRadius: 8 }}
      />
      <ZubrixH6Light numberOfLines={2} textTransform="none">
        {record.name}
      </ZubrixH6Light>
    </Pressable>
  );
}

/**
 * The shared body of the three lists exported below. They differ in heading, id and records, and
 * in the sets flag, which widens the tiles and also changes where a press leads.
 */
function RelatedList({
  label,
  records,
  divider,
  sets,
  nativeID,
}: {
  label: string;
  records?: ToyRecord[] | null;
  divider?: React.ReactNode;
  sets?: boolean;
  nativeID: string;
}) {
  const { user } = useMeteorUser();
  const small = useScreenType() === 'small';
  // Nothing is drawn for a demo user, even with records. This return has to stay below the two
  // hooks, which React requires to run in the same order on each render.
  if (!records?.length || UserHelpers.isDemo(user as never)) return null;
  // The index in the key keeps tiles apart when a record appears twice or has neither id nor slug.
  // A set opens the toy-set path by its encoded slug, while a toy's record is handed whole to the
  // toy page.
  const tiles = records.map((r, i) => (
    <SmallTile
      key={`${r._id ?? r.slug}-${i}`}
      record={r}
      wide={sets}
      onPress={() =>
        sets
          ? NavigationHelpers.goToPath(`/toys/toy-set/${encodeURIComponent(r.slug ?? '')}`)
          : NavigationHelpers.goToToyPage(null, r)
      }
    />
  ));
  // A small screen gets a single row that scrolls sideways, which keeps a long list from pushing
  // the page down; wider ones wrap the same tiles over several rows.
  return (
    <View nativeID={nativeID}>
      <ToyLabel text={label} />
      {small ? (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tiles}
        </ScrollView>
      ) : (
        <View style={{ flexDirection: 'row', flexWrap: 'wrap' }}>{tiles}</View>
      )}
      {divider}
    </View>
  );
}

type ListProps = { divider?: React.ReactNode };

export const SimilarToys = ({
  similarToys,
  divider,
}: ListProps & { similarToys?: ToyRecord[] | null }) => (
  <RelatedList
    nativeID="similar-toys"
    label={toyStrings.OtherToys}
    records={similarToys}
    divider={divider}
  />
);
/**
 * The sets flag is what makes these records open as collections; without it they would be treated
 * as single toys and drawn with the narrower tile.
 */
export const Toysets = ({ toySets, divider }: ListProps & { toySets?: ToyRecord[] | null }) => (
  <RelatedList
    nativeID="toy-collections"
    label={toyStrings.CollectionsList}
    records={toySets}
    divider={divider}
    sets
  />
);
export const OtherToysByCreator = ({
  toys,
  divider,
}: ListProps & { toys?: ToyRecord[] | null }) => (
  <RelatedList
    nativeID="creator-toys"
    label={toyStrings.OtherToysCreator}
    records={toys}
    divider={divider}
  />
);
