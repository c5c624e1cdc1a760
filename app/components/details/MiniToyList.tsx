// The short lists under a toy: a sideways strip on small windows, a wrapping row of picture-and-
// title tiles on wider ones.
import React, { useState } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { kitServices } from '@/components/KitServices';
import { ToyList } from '@/components/lists/ToyList';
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

export class SmallListViewItemWrapper extends React.Component<SmallListViewItemWrapperProps> {
  private onClick = () => {
    const { toy } = this.props;
    if (!toy?.slug) return;
    if (Array.isArray(toy.set)) kitServices().goToToysetPage(toy.slug);
    else kitServices().goToToyPage(toy);
  };

  render() {
    const { toy, wide } = this.props;
    const services = kitServices();
    const firstImage = Array.isArray(toy.images) ? toy.images[0] : undefined;
    const picture = toy.imageSource ?? services.getImageSourceFromId(firstImage, 'full');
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
 * The strip starts 5 left of the page column; a window-wide strip from there would end past the
 * window by the page's margin, its last tile never scrolled into view. It ends at the window's
 * edge instead (the page's margins are even).
 */
export function miniStripWidth(windowWidth: number, columnWidth: number | null): number {
  if (columnWidth === null || columnWidth >= windowWidth) return windowWidth;
  return (windowWidth + columnWidth) / 2 + 5;
}

export function MiniToyList({ toys, wide, loggingName, divider }: MiniToyListProps) {
  const [columnWidth, setColumnWidth] = useState<number | null>(null);
  if (!toys) return null;
  const onLayout = (event: LayoutChangeEvent) => setColumnWidth(event.nativeEvent.layout.width);
  return (
    <>
      <ScreenSizeAware style={{ width: '100%' }} extraProps={{ onLayout }}>
        {(window, screenType) =>
          screenType === 'small' ? (
            <View
              style={{ width: miniStripWidth(window.width, columnWidth), marginLeft: -5 }}
              testID="mini-strip"
            >
              <ToyList
                toysReady
                wideItems={!!wide}
                isHorizontal
                scrollEnabled
                forcedItemWidth={wide ? 300 : 150}
                noVerticalPadding
                loggingName={loggingName}
                toyList={toys}
              />
            </View>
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
