// The creator module's barrel.
export {
  AvatarBuilderLauncherIcon,
  CarBuilderLauncherIcon,
  DrawingModeLauncher,
  PictureLoader,
  Uploader,
} from './launcher/BuiltInTiles';
export { CustomToyHelpers } from './CustomToyHelpers';
export { CustomToyList } from './list/CustomToyList';
