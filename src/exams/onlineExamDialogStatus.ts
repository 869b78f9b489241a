/** Which dialog the online-exam light box shows. */
export const ONLINE_EXAM_DIALOG_STATUS = Object.freeze({
  START: 0,
  SETTING: 1,
  FINISH: 2,
  END_QUESTIONS: 4,
  /** An exam whose answers are still in the store, offered for sending before another starts. */
  PENDING: 5,
});
