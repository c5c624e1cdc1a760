// The pages this feature offers the route tables, loaded as one chunk the first time one of its
// routes shows.
export { PasswordPage, UsernamePage } from './AccountCreationPages';
export { BirthdayPage, EmailPage, FinalSetupPage } from './ContactPages';
export { FacebookEmailAsk } from './FacebookEmailAsk';
export { SignInPage as SignInContainer } from './SignInPage';
export { Wrapper as WelcomePage } from './WelcomePage';
export { TutorialRoot } from './tutorial/TutorialRoot';
export { FinalOOBEPage, PlusUpsellPage } from './tutorial/TutorialEndPages';
export { WifiSetup } from './wifi/WifiSetup';
export { SecurityUpdate } from './security/SecurityUpdate';
