// The pressable controls every page shares.
import { ClickableItem } from './ClickableItem';

export { ClickableItem } from './ClickableItem';
export type { ClickableItemProps } from './ClickableItem';
export { LinkButton } from './LinkButton';
export type { LinkButtonProps } from './LinkButton';
export { ButtonContainer, ZubrixButton } from './ZubrixButton';
export type { ButtonContainerProps, ZubrixButtonProps } from './ZubrixButton';

/**
 * A default import from this folder gives the bare pressable area and not the styled ZubrixButton,
 * which has to be imported by name.
 */
export default ClickableItem;
