// What every page shares beside its own layout.
export { LoadGate, type LoadGateProps } from './LoadGate';
export { pageLoad, useStartLoads, type LoadState, type PageLoad, type StartLoads } from './useStartLoads';
export { useStartOnce } from './useStartOnce';
export { Refused, failureMessage, refusalMessage } from './refusal';
export { resultOf } from './resultOf';
export {
  DirectoryList,
  DirectoryPage,
  useDirectoryList,
  type Directory,
  type DirectoryBar,
  type DirectoryCategory,
  type DirectoryListProps,
  type DirectoryOptions,
  type DirectoryPageProps,
  type DirectoryQuery,
} from './DirectoryList';
export { useFirstPage, type FirstPage, type FirstPageList, type GatedLoads } from './useFirstPage';
export {
  isVip,
  memberNumber,
  memberValue,
  readMember,
  requireLogin,
  requireLoginNow,
  saveMember,
  showShell,
  showVipPrompt,
  useLoginPage,
  useMember,
  type MemberState,
  type UseMemberOptions,
} from './member';
export { checkProfileComplete, isPersonalMember, type ProfileState } from './checkProfileComplete';
export { START_GATE, isUndecided, usePublishGate, useRecordGate, type PublishGate } from './usePublishGate';
export { messageText, passChecks, toastReplyMessage, useSendOnce, type SendOnce } from './form';
export {
  CJK_PATTERN,
  MOBILE_PATTERN,
  firstFailure,
  hasChinese,
  isBlank,
  isMobile,
  isPasswordLength,
  type Check,
} from '../widget/formChecks';
export { COUNTDOWN_SECONDS, SEND_CODE_TEXT, useSmsCountdown, type SmsCountdown } from './useSmsCountdown';
export { SmsCodeButton } from './SmsCodeButton';
export { requestOrRefused } from './requestOrRefused';
