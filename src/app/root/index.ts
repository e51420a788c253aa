export { AppRoot, type AppRootProps } from './AppRoot';
export { AppRootState, appRootStateFor } from './AppRootState';
export { buildRootApp, type RootApp, type RootAppDeps } from './buildRootApp';
export { canonicalTag, currentLanguageCode, ENGLISH_US, isRightToLeft, RIGHT_TO_LEFT_LANGUAGES, supportedLocales } from './supportedLocales';
