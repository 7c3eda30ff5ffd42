// Every reply parser, under one name each.

export {
  ReplyFrameError,
  isReplyFrameError,
  isShortReply,
  type ReplyFault,
  type ReplyFrame,
  type ReplyFrames,
} from './frame';
export {
  parseSettingData,
  parseLastByteData,
  lastByteWithin,
  parseManualHeartRateSwitchState,
  parseUnitFormat,
} from './status';
export {
  parseStringData,
  parseVersion,
  parsePersonnalInfoData,
  parseDisplayData,
  parseQ65aBindQuickly,
  parseQ65aSync,
} from './identity';
export {
  parseNumberData,
  parseNumberAllData,
  parseSportData,
  parseFullSportData,
  parseWeekSportData,
  parseSleepData,
  parseHeartRateData,
  parseAllHRData,
  parseBloodData,
  SPORT_STEPS_SUSPECT,
  type ErrorOrderStore,
} from './records';
export {
  parseAutoSleepSettingData,
  parseBpBaseData,
  parseGetSwitchStateData,
  parseGoalsData,
  parseAutoHeartRateConfigInfoData,
  parseInActivityData,
  parseTimeSurfaceFormat,
  parseTimeZone,
  INACTIVITY_INTERVALS,
  INACTIVITY_STEPS,
} from './settings';
export {
  parseReminderNumberData,
  parseReminderData,
  parseWhiteList,
  DEFAULT_WHITE_LIST_ENTRY,
} from './alerts';
