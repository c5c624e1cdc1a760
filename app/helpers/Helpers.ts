// One import for the device, DDP-access and view helper classes.
export { DeviceHelpers } from '@/helpers/DeviceHelpers';
export { MeteorHelpers } from '@/helpers/MeteorHelpers';
export { ViewHelpers } from '@/components/screen/ViewHelpers';
