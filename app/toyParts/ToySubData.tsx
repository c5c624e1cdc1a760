// The name line of a toy page: the name and one row of facts (print time, likes, price, and for
// a family's own toy its date and, in the browser build, EDIT).
import { useAtomValue } from 'jotai';
import React from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { useKitFeatureParts } from '@/components/KitFeatureParts';
import { TextButton } from '@/components/modal/TextButton';
import { useScreenType } from '@/components/screen/screenHooks';
import { CommonSizes } from '@/components/sizes/CommonSizes';
import { NoHeadings, TextIcon, ZubrixH2, ZubrixH4, ZubrixH5 } from '@/components/text';
import { colors } from '@/components/theme/colors';
import { CommonIcons } from '@/components/theme/CommonIcons';
import { DataHelpers } from '@/helpers/DataHelpers';
import { NavigationHelpers } from '@/navigation/NavigationHelpers';
import { IS_WEB } from '@/platform/PlatformHubEnv';
import { printerBoardAtom } from '@/state/cells';
import { CommonStrings } from '@/strings/CommonStrings';

import { isUserCreation, type ModelRecord, type ToyRecord } from './toyTypes';

export type RenderType = 'toy' | 'egg' | 'custom';

/** The print time as the name line writes it: "h:mm", whole minutes, or "1". */
export function printTimeText(record?: ToyRecord | ModelRecord | null): string {
  // Number() followed by || 0 turns an undefined or unreadable time into 0, so the formatter is
  // not handed NaN.
  const seconds = Number(DataHelpers.getToyPrintTime(record as never)) || 0;
  return String(DataHelpers.getTimeString(seconds));
}

/**
 * A missing or non-numeric count is taken as 0 before the local change is added: undefined with 1
 * formats 1, and 12 with -1 formats 11.
 */
export function likeText(likeCount: number | undefined, adjust: number): string {
  return DataHelpers.getNumberString((Number(likeCount) || 0) + adjust);
}

/** EDIT shows for a family's own toy with a model file, in the browser build only. */
export function showsEdit(toy: ToyRecord, renderType: RenderType, hideEditButton?: boolean) {
  // Toys drawn as 'toy' or 'egg', a caller's request to hide the button, and builds other than the
  // browser's all end here, before the models are looked at.
  if (renderType !== 'custom' || hideEditButton || !IS_WEB) return false;
  // Only the first model counts, the same one runEdit opens. A user creation needs its glb file
  // and any other model its stl; without models both reads give undefined, and the answer is
  // false.
  const first = toy.models?.[0];
  return !!(isUserCreation(first) ? first?.glb : first?.stl);
}

/**
 * Picks one of three targets in a fixed order. A caller's onEdit replaces the built-in behaviour
 * entirely; otherwise a first model that is a user creation opens the CAD page, and everything
 * else opens the toyification prompt. The editHash matters on that last path alone, with 'edit' as
 * its fallback.
 */
export function runEdit(toy: ToyRecord, onEdit?: () => void, editHash?: string) {
  if (onEdit) {
    onEdit();
    return;
  }
  const first = toy.models?.[0];
  if (isUserCreation(first)) {
    NavigationHelpers.showCADPage({ modelInfo: first, type: 'build' });
    return;
  }
  NavigationHelpers.showToyificationPrompt({
    edit: true,
    drawingMode: false,
    hash: editHash || 'edit',
    name: toy.name,
    modelInfo: first,
    isUserUpload: first?.isUserUpload,
  });
}

/**
 * Takes a toy or a single model, which is how the model pop-up reuses it. Because memo skips a
 * redraw when the props are equal, the subscription to the printer board inside is what refreshes
 * the time after the board changes.
 */
export const TimePart = React.memo(function TimePart({
  toy,
  lineHeightMultiplier = 1,
}: {
  toy?: ToyRecord | ModelRecord | null;
  lineHeightMultiplier?: number;
}) {
  // The printer's board picks the time of that printer model.
  useAtomValue(printerBoardAtom);
  const small = useScreenType() === 'small';
  return (
    <View style={{ flexDirection: 'row', alignItems: 'center', justifyContent: 'center' }}>
      <TextIcon
        fontSize={small ? 18 : 21}
        color={colors.quickSilver}
        lineHeightMultiplier={lineHeightMultiplier}
      >
        {CommonIcons.Clock}
      </TextIcon>
      <ZubrixH4 color={colors.quickSilver} nativeID="toy_time">
        {printTimeText(toy)}
      </ZubrixH4>
    </View>
  );
});

/**
 * A function component of its own because the price view comes from a hook, and the ToySubData
 * class cannot call hooks.
 */
function PriceTag(props: { coinCost: number; unlockedType?: string }) {
  const { VornsPriceUI } = useKitFeatureParts();
  return <VornsPriceUI {...props} />;
}

export interface ToySubDataProps {
  toy?: ToyRecord | null;
  renderType?: RenderType;
  /**
   * The price shown comes from this prop, not from the toy record. Zero or missing shows no price,
   * and neither does a toy that is already unlocked.
   */
  coinCost?: number;
  isToyUnlocked?: boolean;
  hideName?: boolean;
  multiLine?: boolean;
  onLayout?: (event: LayoutChangeEvent) => void;
  onEdit?: () => void;
  editHash?: string;
  /**
   * Wins over every other condition for EDIT.
   */
  hideEditButton?: boolean;
}

interface State {
  /**
   * Likes added or taken away locally since mounting, on top of toy.likeCount. The toy record
   * itself is left untouched.
   */
  adjustLikes: number;
}

const sidePadded = { paddingHorizontal: CommonSizes.detailedPagePadding };

/**
 * PureComponent redraws on a shallow change of props or state, so a toy must be replaced by a new
 * object for its new facts to show. adjustLikes is a public instance member, which lets a parent
 * holding a ref change the shown count without passing a new toy.
 */
export class ToySubData extends React.PureComponent<ToySubDataProps, State> {
  state: State = { adjustLikes: 0 };

  /**
   * The updater form adds to the latest state, so two calls with 1 in the same batch give 2, where
   * reading this.state would lose one.
   */
  adjustLikes = (delta: number) => {
    this.setState((s) => ({ adjustLikes: s.adjustLikes + delta }));
  };

  /**
   * An arrow property, so that this survives being passed as onPress.
   */
  private _onEdit = () => {
    const { toy, onEdit, editHash } = this.props;
    if (toy) runEdit(toy, onEdit, editHash);
  };

  render() {
    const { toy, hideName, multiLine, onLayout, coinCost, isToyUnlocked, hideEditButton } =
      this.props;
    // Nothing is drawn until a toy arrives, and the code below may read its fields without further
    // checks.
    if (!toy) return null;
    // The render type chooses the row's extras: 'toy' adds likes, 'custom' adds the date and
    // possibly EDIT, and 'egg' adds neither. Time and price do not depend on it.
    const renderType = this.props.renderType ?? 'toy';
    return (
      <View
        onLayout={onLayout}
        style={{ paddingVertical: CommonSizes.detailedPagePadding, maxWidth: '100%' }}
      >
        {hideName ? null : (
          <ZubrixH2 nativeID="toy_name" numberOfLines={multiLine ? 3 : undefined}>
            {toy.name}
          </ZubrixH2>
        )}
        <NoHeadings.Provider value>
          <View style={{ flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' }}>
            <TimePart toy={toy} lineHeightMultiplier={1} />
            {renderType === 'toy' ? (
              <View style={[sidePadded, { flexDirection: 'row', alignItems: 'center' }]}>
                <TextIcon color={colors.quickSilver}>{CommonIcons.EmptyHeart}</TextIcon>
                <ZubrixH4 color={colors.quickSilver} nativeID="toy_likes">
                  {likeText(toy.likeCount, this.state.adjustLikes)}
                </ZubrixH4>
              </View>
            ) : null}
            {coinCost && !isToyUnlocked ? (
              <PriceTag coinCost={coinCost} unlockedType={toy.unlockedType} />
            ) : null}
            {renderType === 'custom' ? (
              <View style={sidePadded}>
                <ZubrixH4 color={colors.quickSilver} nativeID="toy_date">
                  {' '}
                  {toy.createdAt ? DataHelpers.formatDateAndHour(toy.createdAt as never) : ''}
                </ZubrixH4>
              </View>
            ) : null}
            {showsEdit(toy, renderType, hideEditButton) ? (
              <View style={sidePadded}>
                <TextButton nativeID="model-edit-btn" onPress={this._onEdit}>
                  <ZubrixH5 color={colors.ZubrixAccentColor}>
                    {CommonStrings.edit.toUpperCase()}
                  </ZubrixH5>
                </TextButton>
              </View>
            ) : null}
          </View>
        </NoHeadings.Provider>
      </View>
    );
  }
}

export default ToySubData;
