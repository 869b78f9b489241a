/** The push message types, carried as decimal text in a message's `MessageType`. */
export const NotificationType = Object.freeze({
  Public: 0,
  ChildRequset: 1,
  Message: 2,
  Subject: 3,
  Grade: 4,
  Exam: 5,
  NewOnlineExam: 6,
  Attendance: 7,
  ParentConfirm: 8,
  ParentReject: 9,
  EducationalContent: 10,
  Assignment: 11,
  OnlineExamResult: 12,
  OnlineExamPast: 13,
  Financial: 14,
  Disciplinary: 15,
  Gallery: 16,
  TopStudent: 17,
  Orvast: 18,
  AssignmentPlus: 19,
  OnlineExamPlus: 20,
  OpenLink: 21,
  FelkinGame: 22,
  schoolGame: 23,
  Cervany: 24,
  Shop: 25,
} as const);

export type NotificationTypeCode = (typeof NotificationType)[keyof typeof NotificationType];

/**
 * The type code of a message, or undefined when `MessageType` is not a whole decimal number
 * (then the message opens nothing).
 */
export function notificationTypeOf(messageType: unknown): number | undefined {
  if (typeof messageType !== 'string' && typeof messageType !== 'number') return undefined;
  const text = String(messageType).trim();
  if (!/^-?\d+$/.test(text)) return undefined;
  return Number(text);
}
