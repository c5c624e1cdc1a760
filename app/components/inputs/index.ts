export { CustomTextInput } from './CustomTextInput';
export { GripperUI, UnselectedGripperUI } from './Grippers';
export { LabelWithEdit } from './LabelWithEdit';
export { RadioButtonPicker } from './RadioButtonPicker';
export { SmallTextInput } from './SmallTextInput';
export { ZubrixRangeSlider } from './ZubrixRangeSlider';
export { ZubrixSlider } from './ZubrixSlider';
