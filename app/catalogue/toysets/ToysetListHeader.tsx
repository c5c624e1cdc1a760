// The head of a toy-set page: the set's picture, name, description, tags, piece count and likes.
import React from 'react';
import { View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { ButtonContainer, ZubrixButton } from '@/components/buttons';
import type { KitImageSource } from '@/components/KitServices';
import { Tag } from '@/components/labels/Tag';
import { openOutsideLink } from '@/components/links/openOutsideLink';
import { BreadCrumbs, DynamicContentTextBox } from '@/components/page';
import { Divider, HorizontalDivider, useScreenType } from '@/components/screen';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { NoHeadings, TextIcon, ZubrixH1, ZubrixH5 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { fontSizes } from '@/components/theme/fontSizes';
import { ZubrixImage } from '@/components/tiles/ZubrixImage';
import { adminAddress } from '@/helpers/adminAddress';
import { UserHelpers } from '@/helpers/UserHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';

/** Browser build, staff only: the set's page of the admin site. */
export function AdminEditButton({ slug }: { slug?: string }) {
  // The slug is part of the admin address, so without one there is no page to open and no button.
  // The role is read at render time; this component does not subscribe to changes of it.
  if (!IS_WEB || !slug || !UserHelpers.isAdminOrToyDeveloper()) return null;
  return (
    <ButtonContainer>
      <ZubrixButton
        text="Edit Toy Set"
        styleType="smallBlue"
        nativeID="edit-toy-set"
        onPress={() => openOutsideLink(adminAddress('admin-portal/edit-toy-set/', slug))}
      />
    </ButtonContainer>
  );
}

export interface ToysetDataProps {
  name: string;
  description: string;
  tags?: { tag?: string }[] | null;
  /**
   * Printed through `String`, so a set without pieces shows "0" rather than a gap.
   */
  numberItems: number;
  likes: number;
}

/**
 * The text half of the header, which needs neither the picture nor the page's measurements.
 * Description and tags take no room when empty; the two counts are drawn in every case.
 */
export function ToysetData({ name, description, tags, numberItems, likes }: ToysetDataProps) {
  const small = useScreenType() === 'small';
  // Icons are drawn a fifth larger than the H4 size of the screen type: a size of 20 would give
  // 24.
  const glyphSize = (small ? fontSizes.H4Mobile : fontSizes.H4) * 1.2;
  // Filtered before the length test below, so that a list holding just null or empty tags doesn't
  // leave a padded, empty row.
  const shownTags = Array.isArray(tags) ? tags.filter((t) => t && t.tag) : [];
  // The optional parts use a ternary with null instead of `&&`: a bare "" or 0 left by `&&` would
  // be a text child of a `View`, which React Native doesn't accept. Tag keys include the index, so
  // a tag that occurs twice still has two distinct keys.
  return (
    <View style={{ backgroundColor: colors.lightColor }}>
      <View
        style={{
          flexDirection: 'row',
          justifyContent: 'flex-start',
          paddingTop: CommonSizes.toysetTitlePadding / 2,
        }}
      >
        <ZubrixH1 numberOfLines={1} nativeID="toyset-name">
          {name}
        </ZubrixH1>
      </View>
      {description ? <DynamicContentTextBox>{description}</DynamicContentTextBox> : null}
      {shownTags.length ? (
        <View
          testID="toyset-tags"
          style={{
            flexDirection: 'row',
            flexWrap: 'wrap',
            justifyContent: 'flex-start',
            padding: CommonSizes.toysetTitlePadding,
          }}
        >
          {shownTags.map((t, i) => (
            <Tag key={`${t.tag}-${i}`} tag={t.tag} />
          ))}
        </View>
      ) : null}
      {/* Counts in heading type are no headings of the page. */}
      <NoHeadings.Provider value>
        <View style={{ flexDirection: 'row', alignItems: 'center' }}>
          <TextIcon aria-label="number of pieces" fontSize={glyphSize}>
            {CommonIcons.Box}
          </TextIcon>
          <ZubrixH5 nativeID="toyset-count">{String(numberItems)}</ZubrixH5>
          <HorizontalDivider width={CommonSizes.toysetTitlePadding} />
          <TextIcon aria-label="likes" fontSize={glyphSize}>
            {CommonIcons.EmptyHeart}
          </TextIcon>
          <ZubrixH5 nativeID="toyset-likes">{String(likes)}</ZubrixH5>
        </View>
      </NoHeadings.Provider>
    </View>
  );
}

/**
 * Extends the text props so that the header can hand its whole props object on to `ToysetData`.
 */
export interface ToysetListHeaderProps extends ToysetDataProps {
  imageSource: KitImageSource | '';
  /**
   * Sets the picture's height as well, through division by the fixed image ratio.
   */
  width: number;
  /**
   * Must equal the horizontal padding of the surrounding list, because the header uses it as a
   * negative margin to cancel that padding.
   */
  contentPadding: number;
  slug?: string;
}

/**
 * Drawn by the scene as the list's header, so it scrolls away with the grid and sits inside the
 * list's padding.
 */
export function ToysetListHeader(props: ToysetListHeaderProps) {
  const { imageSource, width, contentPadding, slug } = props;
  // With a padding of 16 the picture band gets side margins of -16 and reaches the list's edges.
  // The picture's height is fixed from the width before loading, so the text below doesn't jump
  // when it arrives: a width of 400 and a ratio of 2 would give 200. With an empty `imageSource`
  // the band has no child and no height.
  return (
    <View>
      <BreadCrumbs
        centerOnSideNav
        RightHandUI={IS_WEB ? <AdminEditButton slug={slug} /> : undefined}
      />
      <View
        style={{
          backgroundColor: colors.lightColor,
          marginHorizontal: -contentPadding,
          alignItems: 'center',
        }}
      >
        {imageSource ? (
          <ZubrixImage
            key="SetImage"
            testID="toyset-image"
            source={imageSource}
            resizeMode="contain"
            defaultSource={AppImages.DefaultImage}
            style={{
              width,
              height: width / CommonSizes.CollectionViewImageRatio,
              backgroundColor: 'transparent',
            }}
          />
        ) : null}
      </View>
      <Divider />
      <ToysetData {...props} />
      <Divider paddingSteps={0.5} />
    </View>
  );
}
