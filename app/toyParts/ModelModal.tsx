// The model pop-up: one part of a toy with its time, colours and picture or live 3D view, the
// pencil and download buttons where the toy allows them, and the toy's print button at its foot.
import React from 'react';
import { Pressable, View } from 'react-native';

import { ButtonContainer } from '@/components/buttons/ZubrixButton';
import { useMaxContentSize } from '@/components/screen/ContentSizeProvider';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { TextIcon, ZubrixH2 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { Models } from '@/helpers/FileCollections';
import { MeteorHelpers } from '@/helpers/MeteorHelpers';
import { UserHelpers } from '@/helpers/UserHelpers';
import { useMeteorUser } from '@/helpers/UserReaders';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { closePopupAtm } from '@/state/cells';
import { appStore } from '@/state/store';

import { ColorList, type ColorItemRecord } from './ColorList';
import { MultiMediaSelector } from './media/MultiMediaSelector';
import type { MediaItem } from './media/sourceFromItem';
import { downloadModel } from './modelDownload';
import { modelPermissions } from './modelPermissions';
import { TimePart } from './ToySubData';
import type { ModelRecord, ModelToyInfo } from './toyTypes';

export interface ModelModalProps {
  colors?: ColorItemRecord[];
  model: ModelRecord;
  /**
   * Facts about the toy the model belongs to. Its overrideName, when set, replaces the model's
   * name in the title, the edit prompt and the downloaded file.
   */
  toyInfo: ModelToyInfo;
}

/**
 * Shared style of the round overlay buttons. The radius of 17 is half of 34, which makes the
 * circle; each caller adds its own top or bottom, since only the right edge is fixed here.
 */
const circle = (backgroundColor: string) => ({
  position: 'absolute' as const,
  right: 20,
  width: 34,
  height: 34,
  borderRadius: 17,
  backgroundColor,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
});

/**
 * Order matters here: the edit prompt is requested first with forceOverlay, then the pop-up is
 * told to close, and the overlay is switched off a second later. The timer belongs to no
 * component, so it still fires after the pop-up has unmounted.
 */
function onEdit(model: ModelRecord, toyInfo: ModelToyInfo) {
  NavigationHelpers.showToyificationPrompt({
    edit: true,
    drawingMode: false,
    forceOverlay: true,
    hash: IS_WEB ? 'edit' : 'publicE',
    name: toyInfo.overrideName || model.name,
    modelInfo: model,
    isUserUpload: model.isUserUpload,
  });
  appStore.set(closePopupAtm, true);
  setTimeout(() => NavigationHelpers.disableOverlay(), 1000);
}

/**
 * The file is named after the override, then the model, then 'zubrix': an override of 'Car' on a
 * model 'Wheel' saves 'Car.stl'. The download's promise is not awaited, so the pop-up stays usable
 * meanwhile.
 */
function onDownload(model: ModelRecord, toyInfo: ModelToyInfo) {
  const source = MeteorHelpers.getFileSourceCollection(model.stl ?? '', 'models', Models, 'stl');
  const name = toyInfo.overrideName || model.name || 'zubrix';
  void downloadModel(source, `${name}.stl`);
}

/**
 * Builds the carousel's list. The 3D item, when allowed, must come first, because ModelModal pins
 * its edit and download buttons to index 0. The picture item is added in either case, so the list
 * has one or two entries and is never empty.
 */
export function modelMediaItems(model: ModelRecord, toyInfo: ModelToyInfo, show3D: boolean) {
  const items: MediaItem[] = [];
  if (show3D) items.push({ type: 'stl', model });
  // The model's own picture wins; the toy's picture stands in when the model has none.
  items.push({
    type: 'mongoImage',
    data: model.image || toyInfo.image,
    isUser: model.isUserUpload,
  });
  return items;
}

export function ModelModal({ colors: colourList, model, toyInfo }: ModelModalProps) {
  const { user } = useMeteorUser();
  const content = useMaxContentSize();
  // One permission result drives the whole pop-up: show3D decides whether the live view is listed
  // and whether the overlay is passed on, while canEdit and canDownload choose the buttons within
  // it.
  const allowed = modelPermissions(toyInfo, model, !!user, UserHelpers.isDemo(user as never));
  // Caps the carousel at 800: a content width of 1200 gives 800, while 390 stays 390. The same
  // number serves as width and as maximum, so the two cannot disagree.
  const mediaWidth = Math.min(content.width, 800);
  // Built on every render but handed to the carousel only with show3D. A model that may be edited
  // or downloaded but not shown in 3D therefore gets neither button.
  const overlay = (
    <>
      {allowed.canEdit ? (
        <Pressable
          nativeID="model-edit-btn"
          role="button"
          onPress={() => onEdit(model, toyInfo)}
          style={[circle(colors.lightColor), { top: 20 }]}
        >
          <TextIcon fontSize={30}>{CommonIcons.LinePencil}</TextIcon>
        </Pressable>
      ) : null}
      {allowed.canDownload ? (
        <Pressable
          nativeID="model-download-btn"
          role="button"
          onPress={() => onDownload(model, toyInfo)}
          style={[circle(colors.aquaMarine), { bottom: 20 }]}
        >
          <TextIcon fontSize={30} color={colors.lightColor}>
            {CommonIcons.Download}
          </TextIcon>
        </Pressable>
      ) : null}
    </>
  );
  // The gap above the title is 20 for a content width under 834 and 1 from there up. The print
  // button is not drawn in this tree; ShowModelModel passes it separately as the floating part,
  // and the two spacers at the foot leave four big paddings free below the carousel.
  return (
    <View nativeID="model-modal">
      <View style={{ height: content.width < 834 ? 20 : 1 }} />
      <ZubrixH2 nativeID="model-title" numberOfLines={2} textTransform="none">
        {toyInfo.overrideName || model.name}
      </ZubrixH2>
      <View style={{ height: 6 }} />
      <View style={{ flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: 10 }}>
        <TimePart toy={model} lineHeightMultiplier={1} />
        <ColorList colors={colourList} />
      </View>
      <View style={{ height: CommonSizes.commonBigPadding }} />
      <MultiMediaSelector
        data={modelMediaItems(model, toyInfo, allowed.show3D)}
        videoDataMap={{}}
        maxContentWidth={mediaWidth}
        ratio={1.3333333333333333}
        width={mediaWidth}
        loggingName={`model_view${model._id ?? model.gCode ?? ''}`}
        buttonOverlay={allowed.show3D ? overlay : null}
        buttonOverlayIndex={0}
        dissallowFullScreen
      />
      <View style={{ height: 3 * CommonSizes.commonBigPadding }} />
      <View style={{ height: CommonSizes.commonBigPadding }} />
    </View>
  );
}

export interface ShowModelModelOptions extends ModelModalProps {
  /**
   * Null or missing opens the pop-up without a floating part.
   */
  PrintButtonComponent?: React.ReactElement | null;
}

/**
 * Despite its capital letter this is a function to call, not a component to render: it returns
 * nothing and hands two elements to the modal host. ModelModal's hooks run later, when the host
 * renders that content. The colours are renamed to c because the theme's colors is already in
 * scope.
 */
export function ShowModelModel({
  colors: c,
  model,
  toyInfo,
  PrintButtonComponent,
}: ShowModelModelOptions) {
  NavigationHelpers.showModalAlert({
    content: <ModelModal colors={c} model={model} toyInfo={toyInfo} />,
    floatingComponent: PrintButtonComponent ? (
      <View>
        <ButtonContainer center>{PrintButtonComponent}</ButtonContainer>
        <View style={{ height: 2 * CommonSizes.commonBigPadding }} />
      </View>
    ) : undefined,
    analyticsEventType: 'view model',
  });
}
