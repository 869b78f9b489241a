// userData
export const SET_USER_DATA_MODEL = 'set_user_data_model';
/**
 * The data index re-exports these names with `export *` beside those of other modules, so a name
 * added here must not repeat one exported there.
 */
export const SET_USER_MODEL = 'set_user_model';
export const CLEAR_USER_DATA_MODEL = 'clear_user_data_model';
/**
 * Begins with the whole text of the type above, so the two must be compared as complete strings; a
 * prefix test for the shorter one would match both.
 */
export const CLEAR_USER_DATA_MODEL_WITHOUT_EXIT = 'clear_user_data_model_without_exit';
export const SET_CURRENT_CHILDREN_MODEL = 'set_current_children_model';
export const SET_CURRENT_CHILDREN_INDEX = 'set_current_children_index';
export const SET_CURRENT_STUDENT_ID = 'set_current_studentID';
export const SET_CURRENT_SCHOOL_ID = 'set_current_schoolID';
export const LOGIN_CURRENT_SEMESTERID = 'login_current_semesterID';
export const LOGIN_USER_LOGIN_CONFIRM_SUCCESS = 'login_user_login_confirm_success';
export const SET_USER_CERVANY_TOKEN = 'set_user_cervany_token';
/**
 * Name and text differ here, so searching for one does not find the other.
 */
export const USER_USES_APP_COUNT = 'login_user_uses_app_count';
export const USERDATA_APP_VERSION = 'userData_app_version';
export const SET_DEBUG_MODE = 'set_debug_mode';
export const USERDATA_AUTHENTICATION_RESULT_MODEL = 'set_authentication_result_model';

// unreadEvent and capability
export const SET_UNREAD_EVENT_MODEL = 'set_unread_event_model';
export const CLEAR_UNREAD_EVENT_MODEL = 'clear_unread_event_model';
export const SET_CAPABILITY = 'set_capability';
export const CLEAR_CAPABILITY = 'clear_capability';

// deviceData
export const SET_DEVICE_USER_ID = 'set_device_user_id';
export const SET_SEND_TOKEN = 'set_send_token';
export const SET_CONFIG_IS_HTTPS_URL = 'set_is_https_url';
export const SETTING_TEST_HOSTURL_INDEX = 'setting_testHostUrlIndex';
export const SETTING_NUMBER_SHOW_GUID = 'setting_numberShowGuid';

// onlineExamQuestions
export const SET_ONLINE_EXAM_QUESTION_LIST = 'set_online_exam_question_list';
export const CLEAR_ONLINE_EXAM_QUESTION_LIST = 'clear_online_exam_question_list';
export const SET_AUTO_NEXT_QUESTION = 'set_auto_next_question';
/**
 * This text is also the start of 'set_online_exam_question_list', and the clear pair overlaps in
 * the same way, so these four need an exact match as well.
 */
export const SET_ONLINE_EXAM = 'set_online_exam';
export const CLEAR_ONLINE_EXAM = 'clear_online_exam';

// financial
export const SET_INVOICE_SECTION = 'set_invoice_section';
