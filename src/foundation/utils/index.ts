export {
  isLogin,
  isAnchor,
  isAvailableLive,
  isAvailableBecomeToAnchor,
  type UserLike,
} from './user';
export {
  wordFilter,
  arrayFilter,
  mashString,
  inputPatternFound,
  countWords,
  errorMessageFormatter,
  getRandomString,
  DEFAULT_ERROR_MESSAGE,
  type Labelled,
} from './text';
export {
  getObjValue,
  getDataCurrentIndex,
  sortObjectByKey,
  updateNumOfLike,
  isAuthError,
  getTransactionSourceKey,
} from './records';
export {
  getCurrentTime,
  convertTime,
  getShortTime,
  stickyHeaderDateFormat,
  getMatchCalender,
  customMatchTodayValue,
  getYearList,
  getMonthList,
  getDayList,
  LIST_DATE_FORMAT,
  type CalendarFormats,
  type Translate,
} from './dates';
export {
  getInstantMessagingDomain,
  getInstantMessagingHostDNS,
  isVideoStrictMode,
  isNotNativeLanguage,
  isZOZO,
  type ConfigDomainLike,
  type ConfigDomainsLike,
} from './config';
export {
  getDeviceLanguage,
  languageFromLocales,
  parseLocaleTag,
  readDeviceLanguageSettings,
  type DeviceLanguageSettings,
  type DeviceLocale,
} from './locale';
export { ImageUtils, DEFAULT_IMAGE_TYPES } from './ImageUtils';
export { isPresent } from './presence';
export { isWebAddress, openWebAddress, webImageSource } from './webAddress';
