export { CircleButtonWrapper } from './CircleButtonWrapper';
export { MenuListButton, MenuListContainer } from './MenuListButton';
export { ModalButtons } from './ModalButtons';
export { modalButtonId, modalButtonLabel, modalButtonValue } from './modalButtonValues';
export type {
  KitModalParams,
  ModalButton,
  SubmitDone,
  SubmitHandle,
  SubmitResult,
} from './kitModalTypes';
export { OptionPopup } from './OptionPopup';
export type { PopupOption } from './OptionPopup';
export { SectionNav } from './SectionNav';
export type { SectionNavItem } from './SectionNav';
export { TextButton } from './TextButton';
