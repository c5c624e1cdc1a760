export { CenteredLoading, FullPageLoading, LoadingImage, renderCenteredLoading } from './Loading';
export { default as ErrorBox, ErrorBox as ErrorBoxView } from './ErrorBox';
export type { ErrorBoxProps } from './ErrorBox';
export { ErrorBoundary } from './ErrorBoundary';
export { NotLoggedInButton } from './NotLoggedInButton';
