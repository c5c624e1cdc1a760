// The short lists under a toy: a sideways strip on small windows, a wrapping row of picture-and-
// title tiles on wider ones.
import React, { useContext, useRef, useState } from 'react';
import { View } from 'react-native';

import { AppImages } from '@/components/AppImages';
import { useKitFeatureParts } from '@/components/KitFeatureParts';
import { kitServices, type KitImageSource } from '@/components/KitServices';
import { ToyList } from '@/components/lists/ToyList';
import { PageFrame } from '@/components/screen/pageFrame';
import { ScreenSizeAware } from '@/components/screen/ScreenSizeAware';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { ListViewItemContainer } from '@/components/tiles/ListViewItem';

type MiniRecord = Record<string, any>;

export interface SmallListViewItemWrapperProps {
  toy: MiniRecord;
  wide?: boolean;
}

export function miniTilePath(toy: MiniRecord): string {
  if (!toy?.slug) return '';
  const slug = encodeURIComponent(toy.slug);
  return Array.isArray(toy.set) ? `/toys/toy-set/${slug}` : `/toys/${slug}`;
}

/** The first of the toy's pictures, full size: its own source, else its first image id. */
export function firstToyPicture(toy: MiniRecord): KitImageSource {
  if (toy.imageSource) return toy.imageSource;
  if (!Array.isArray(toy.images)) return AppImages.DefaultImage as KitImageSource;
  return toy.images.length ? kitServices().getImageSourceFromId(toy.images[0], 'full') : undefined;
}

export class SmallListViewItemWrapper extends React.Component<SmallListViewItemWrapperProps> {
  private onClick = () => {
    const { toy } = this.props;
    if (!toy?.slug) return;
    if (Array.isArray(toy.set)) kitServices().goToToysetPage(toy.slug);
    else kitServices().goToToyPage(toy);
  };

  render() {
    const { toy, wide } = this.props;
    const picture = firstToyPicture(toy);
    return (
      <ListViewItemContainer
        imageWidth={wide ? 300 : 150}
        isWide={!!wide}
        imageSource={picture}
        title={typeof toy.name === 'string' ? toy.name : ''}
        hideSubData
        data={toy}
        hrefPath={miniTilePath(toy)}
        nativeID={toy.slug}
        testID="mini-toy-item"
        onClick={this.onClick}
      />
    );
  }
}

export interface MiniToyListProps {
  toys?: MiniRecord[] | null;
  wide?: boolean;
  loggingName?: string;
  divider?: React.ReactNode;
}

/**
 * A window-wide strip from 5 left of the page column would end past the window by the page's
 * margin, its last tile never scrolled into view: it ends at the window's edge instead.
 */
function SmallStrip({ windowWidth, children }: { windowWidth: number; children: React.ReactNode }) {
  const box = useRef<View>(null);
  const page = useContext(PageFrame);
  const [left, setLeft] = useState(0);
  const onLayout = () => {
    const place = (x: number) => {
      if (Number.isFinite(x)) setLeft(Math.max(0, x - 5));
    };
    // Against the page, which rests at the window's left: a page still sliding in is moved by a
    // transform that fires no layout, so the window would see the strip where it will not stay.
    const frame = page?.current;
    if (frame) box.current?.measureLayout(frame, place, () => {});
    else box.current?.measureInWindow(place);
  };
  return (
    <View ref={box} onLayout={onLayout}>
      <View style={{ width: windowWidth - left, marginLeft: -5 }} testID="mini-strip">
        {children}
      </View>
    </View>
  );
}

export function MiniToyList({ toys, wide, loggingName, divider }: MiniToyListProps) {
  const { ListContainer } = useKitFeatureParts();
  if (!toys) return null;
  const strip = {
    toysReady: true,
    wideItems: !!wide,
    isHorizontal: true,
    scrollEnabled: true,
    forcedItemWidth: wide ? 300 : 150,
    noVerticalPadding: true,
    loggingName,
  };
  return (
    <>
      <ScreenSizeAware style={{ width: '100%' }}>
        {(window, screenType) =>
          screenType === 'small' ? (
            <SmallStrip windowWidth={window.width}>
              {ListContainer ? (
                <ListContainer
                  {...strip}
                  selectedType={wide ? 'toyset' : 'toy'}
                  toyListData={toys}
                />
              ) : (
                <ToyList {...strip} toyList={toys} />
              )}
            </SmallStrip>
          ) : (
            <View style={{ flexDirection: 'row', flexWrap: 'wrap' }} testID="mini-row">
              {toys.map((toy, index) =>
                toy && typeof toy === 'object' ? (
                  <View
                    key={toy.slug ?? String(index)}
                    style={{ marginRight: CommonSizes.detailedPagePadding }}
                  >
                    <SmallListViewItemWrapper toy={toy} wide={wide} />
                  </View>
                ) : null,
              )}
            </View>
          )
        }
      </ScreenSizeAware>
      {divider}
    </>
  );
}

export default MiniToyList;
