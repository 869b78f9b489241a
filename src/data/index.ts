// The local data and state. The running store itself lives in './store/store' (importing it
// creates the store and starts restoring), so this access point has no side effects.
export * from './store/actionTypes';
export * from './store/actions';
export { defaultDashboardMenu } from './store/defaultDashboardMenu';
export {
  rootReducer,
  initialUserData,
  initialUnreadEvent,
  initialCapability,
  initialDeviceData,
  initialOnlineExamQuestions,
  initialFinancial,
  initialGuideCounters,
  type RootState,
} from './store/slices';
export type * from './store/storeTypes';
export { createAppStore, type AppState, type AppStore } from './store/createAppStore';
export { PRIMARY_KEY, USER_DATA_KEY, storeUserDataNow } from './store/persistence';

export {
  AppVariable,
  type VemroNotice,
  type InstagramInvitePopup,
} from './appVariable/AppVariable';
export { AppVariableQueries, type AppVariableRow } from './appVariable/AppVariableQueries';
export * from './appVariable/appVariableValues';

export * from './database/schemas';
export * from './database/tableValues';
export {
  dbAccess,
  openDatabase,
  closeDatabase,
  getDbHelper,
  InsertItem,
  InsertItems,
  query,
  queryByMultiFilter,
  QueryByMultiFilter,
  getLast,
  getLastWithFilter,
  DeleteTable,
  DeleteAllTable,
  DATABASE_NAME,
  TABLES_EMPTIED_AT_SIGN_OUT,
  type QueryFilter,
} from './database/dbAccess';
export { Database, DatabaseError, type WriteTransaction } from './database/Database';
export { QueryError } from './database/filter';
export type { Results } from './database/Results';
export type { Row, TableSchema, FieldSchema } from './database/schemaTypes';
export { sinceDateOf } from './database/sinceDate';

export { CategoryQueries } from './queries/CategoryQueries';
export { NewSaverQueries, type NewSaverRow } from './queries/NewSaverQueries';
export { GalleryQueries } from './queries/GalleryQueries';
export { GalleryImageQueries } from './queries/GalleryImageQueries';
export { CapabilityQuery } from './queries/CapabilityQuery';
export { SchoolAppearanceQueries } from './queries/SchoolAppearanceQueries';
export { StudentBasicInfoQueries } from './queries/StudentBasicInfoQueries';
export { UserChannelsQueries } from './queries/UserChannelsQueries';
export {
  PsychologicalAssessmentQueries,
  PsychologicalQuestionQueries,
} from './queries/PsychologicalQueries';
