/**
 * The outcomes a catalogue call can end in. A set is named after its feature followed by
 * `_response`; the continue value only ever appears between two pages of a page loop.
 */
export interface ResultSet {
  readonly success: string;
  readonly error: string;
}

export interface PagedResultSet extends ResultSet {
  readonly continue: string;
}

/** The usual set of a feature: its name followed by "_success", "_continue" and "_error". */
export function featureResultSet(feature: string): PagedResultSet {
  return Object.freeze({
    success: `${feature}_success`,
    continue: `${feature}_continue`,
    error: `${feature}_error`,
  });
}

export const exam_response = featureResultSet('exam');
export const workBook_response = featureResultSet('workBook');
export const studentBasicInfoApi_response = featureResultSet('student');
export const category_response = featureResultSet('category');
export const school_response = featureResultSet('school');
export const capability_response = featureResultSet('capability');
export const user_response = featureResultSet('user');
export const gallery_response = featureResultSet('gallery');
export const student_response = featureResultSet('student');
export const class_response = featureResultSet('class');
export const educationalContent_response = featureResultSet('educationalContent');
export const homeWorkApi_response = featureResultSet('homeWork');
export const homeWorkItemApi_response: ResultSet = Object.freeze({
  success: 'success',
  error: 'error',
});
export const subject_response = featureResultSet('subject');
export const ticket_response = Object.freeze({
  ticketSuccess: 'ticketSuccess',
  ticketError: 'ticketError',
});
export const financial_response = featureResultSet('financial');
export const challenge_response = featureResultSet('challenge');
export const message_response = featureResultSet('message');
export const cervany_response: ResultSet = Object.freeze({
  success: 'cervany_success',
  error: 'cervany_error',
});
export const sso_response: ResultSet = Object.freeze({ success: 'ssoSuccess', error: 'ssoError' });
export const ipChecking_response: ResultSet = Object.freeze({
  success: 'ipCheckingSuccess',
  error: 'ipCheckingError',
});

// Sets that their units keep to themselves; the access point does not offer them by name.
export const productResultSet = featureResultSet('product');
export const imagePacksResultSet = featureResultSet('imagePacks');
export const channelResultSet = featureResultSet('_messages');
export const loginResultSet = Object.freeze({ SUCCESS: 'loginSuccess', ERROR: 'loginError' });
