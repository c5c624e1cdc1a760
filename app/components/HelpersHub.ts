// Three helper classes under one import, unchanged.
export { DeviceHelpers } from '@/helpers/DeviceHelpers';
export { MeteorHelpers } from '@/helpers/MeteorHelpers';
export { ViewHelpers } from '@/components/screen/ViewHelpers';
