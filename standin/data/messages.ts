/**
 * Demo conversations: teachers, school staff and channels of each account, with a few messages
 * each, and the channels whose push topics the app follows.
 */

const SELF = '{self}';
/**
 * The address keeps the SELF marker in place of a host, as do the file links of messages.
 */
const picture = (name: string) => `${SELF}__demo/picture/${name}.svg`;

/** Messenger types: 2 personnel, 3 teachers, 4 channels (1 asks for all of them). */
export const MESSENGER = Object.freeze({ ALL: 1, PERSONNEL: 2, TEACHER: 3, CHANNEL: 4 });

/**
 * One account's side of a conversation. Its messages are those with the same ownerUserId and
 * MessengerID.
 */
export interface Conversation {
  /** The account the conversation belongs to. */
  ownerUserId: number;
  /**
   * Unique only within one owner: channel 9201 is listed for both the parent and the student.
   */
  MessengerID: number;
  /**
   * One of the MESSENGER values other than ALL, which is no type of its own.
   */
  Type: number;
  Name: string;
  ImageUrl: string;
  IsAdmin: boolean;
}

/**
 * Each account holds its own copy of a message, so reading or deleting one copy leaves another
 * account's copy as it was.
 */
export interface StoredMessage {
  ownerUserId: number;
  /** Whether the owner has read it (only the other side's messages start unread). */
  read: boolean;
  MessageID: number;
  MessengerID: number;
  /**
   * Null for a message that carries a file; the file is then named by MessageUrl.
   */
  Content: string | null;
  CreateDate: string;
  IsUserSender: boolean;
  MessageUrl: string | null;
  ExtensionType: number;
  Type: number;
  /**
   * The size of the attached file in bytes, 0 for text.
   */
  Length: number;
  FK_AttachmentID: number | null;
  /**
   * A number here, 0 for a message that is kept, while ChannelRow marks deletion with a boolean.
   */
  IsDelete: number;
  IsEdited: boolean;
}

/**
 * Kept apart from the conversations: the closed channel 9203 has a row here but no conversation.
 */
export interface ChannelRow {
  ownerUserId: number;
  ChannelId: number;
  Title: string;
  IsDelete: boolean;
  /**
   * Written with a space between date and time, unlike the message dates, which use a T.
   */
  UpdateDate: string;
}

/**
 * Values of ExtensionType, which tells what a message carries. They are separate from Type, the
 * kind of conversation.
 */
const TEXT = 7;
const IMAGE = 5;
const PDF = 3;

/** Teachers with one message each, so that the lists page. */
const EXTRA_TEACHERS: ReadonlyArray<[number, string]> = [
  [9011, 'خانم احمدی - معلم فارسی'],
  [9012, 'آقای مرادی - معلم ورزش'],
  [9013, 'خانم صالحی - معلم هنر'],
  [9014, 'آقای حسینی - معلم قرآن'],
  [9015, 'خانم رحیمی - معلم انگلیسی'],
  [9016, 'آقای کاظمی - معلم مطالعات'],
  [9017, 'خانم جعفری - معلم کار و فناوری'],
  [9018, 'آقای امینی - معلم تفکر'],
  [9019, 'خانم نوری - مشاور پایه'],
  [9020, 'آقای شریفی - معلم آزمایشگاه'],
];

/** Demo files that messages carry, served by the stand-in. */
export const DEMO_FILES = Object.freeze({
  pdfName: 'worksheet-fractions.pdf',
  pdfPath: '__demo/files/worksheet-fractions.pdf',
  pictureName: 'lab-bottle.svg',
  picturePath: '__demo/files/lab-bottle.svg',
});

/** The picture a science message carries. */
export function demoPicture(): Buffer {
  return Buffer.from(
    '<svg xmlns="http://www.w3.org/2000/svg" width="480" height="360" viewBox="0 0 480 360">' +
      '<rect width="480" height="360" fill="#64a4ee"/>' +
      '<rect x="200" y="80" width="80" height="200" rx="20" fill="#ffffff"/>' +
      '<rect x="220" y="50" width="40" height="40" fill="#ffffff"/></svg>',
    'utf8',
  );
}

/** A one-page PDF with a line of text: small and valid. */
export function demoPdf(title: string): Buffer {
  // The title goes in unescaped between parentheses, so it must hold no backslash or unbalanced
  // parenthesis, which have a meaning of their own in a PDF string.
  const stream = `BT /F1 24 Tf 72 720 Td (${title}) Tj ET`;
  // An object's number is its place in this list plus one, and references such as 4 0 R rely on
  // it. Reordering the list means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 612 792] /Contents 4 0 R ' +
      '/Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${stream.length} >>\nstream\n${stream}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, index) => {
    // Taken before the object is appended, so it points at the object's first byte. The header is
    // 9 characters long, which makes the first offset 9.
    offsets.push(body.length);
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  // The table has one entry more than there are objects, because entry 0 is the head of the free
  // list: 5 objects give 6 entries. Each entry must be exactly 20 bytes, hence the padding and the
  // space before the line break.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const offset of offsets) body += `${String(offset).padStart(10, '0')} 00000 n \n`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character, which is what makes the string lengths used above valid
  // as byte offsets and as the stream length.
  return Buffer.from(body, 'latin1');
}

/**
 * The account ids here are repeated as literals in messages and channels, and have to stay the
 * same in all three.
 */
function conversations(): Conversation[] {
  const parent = 500001;
  const student = 500101;
  return [
    {
      ownerUserId: parent,
      MessengerID: 9001,
      Type: 3,
      Name: 'آقای رضایی - معلم ریاضی',
      ImageUrl: picture('teacher-9001'),
      IsAdmin: false,
    },
    {
      ownerUserId: parent,
      MessengerID: 9002,
      Type: 3,
      Name: 'خانم کریمی - معلم علوم',
      ImageUrl: picture('teacher-9002'),
      IsAdmin: false,
    },
    {
      ownerUserId: parent,
      MessengerID: 9101,
      Type: 2,
      // Long enough to be clamped in the list.
      Name: 'آقای نادری - معاون آموزشی و مسئول برنامه‌های فوق‌برنامه و اردوهای پایه‌های چهارم تا ششم',
      ImageUrl: picture('staff-9101'),
      IsAdmin: false,
    },
    {
      ownerUserId: parent,
      MessengerID: 9201,
      Type: 4,
      Name: 'کانال اطلاع‌رسانی مدرسه',
      ImageUrl: picture('channel-9201'),
      IsAdmin: false,
    },
    {
      ownerUserId: parent,
      MessengerID: 9202,
      Type: 4,
      Name: 'کانال انجمن اولیا',
      ImageUrl: picture('channel-9202'),
      IsAdmin: true,
    },
    // Enough teachers that the teachers' tab and the whole list page past 10.
    ...EXTRA_TEACHERS.map(([MessengerID, Name]) => ({
      ownerUserId: parent,
      MessengerID,
      Type: 3,
      Name,
      ImageUrl: picture(`teacher-${MessengerID}`),
      IsAdmin: false,
    })),
    {
      ownerUserId: student,
      MessengerID: 9301,
      Type: 3,
      Name: 'آقای رضایی - معلم ریاضی',
      ImageUrl: picture('teacher-9001'),
      IsAdmin: false,
    },
    {
      ownerUserId: student,
      MessengerID: 9201,
      Type: 4,
      Name: 'کانال اطلاع‌رسانی مدرسه',
      ImageUrl: picture('channel-9201'),
      IsAdmin: false,
    },
  ];
}

function messages(): StoredMessage[] {
  const list: StoredMessage[] = [];
  // Shared by add and file, so ids run on without gaps or repeats across both. It is raised before
  // use, so the first message is 70001.
  let id = 70000;
  // Adds a text message. One the owner sent is stored as read, one from the other side as unread.
  const add = (
    ownerUserId: number,
    MessengerID: number,
    Type: number,
    CreateDate: string,
    IsUserSender: boolean,
    Content: string,
  ) => {
    id += 1;
    list.push({
      ownerUserId,
      read: IsUserSender,
      MessageID: id,
      MessengerID,
      Content,
      CreateDate,
      IsUserSender,
      MessageUrl: null,
      ExtensionType: TEXT,
      Type,
      Length: 0,
      FK_AttachmentID: null,
      IsDelete: 0,
      IsEdited: false,
    });
  };
  // More than one page (10) of history with the math teacher.
  const math: Array<[boolean, string]> = [
    [false, 'سلام، وقت بخیر. علی امروز تمرین‌های صفحهٔ ۴۲ را کامل نیاورده بود.'],
    [true, 'سلام آقای رضایی، ممنون که خبر دادید. دیشب کمی سرما خورده بود.'],
    [false, 'ان‌شاءالله بهتر شود. لطفاً تا شنبه تمرین‌ها را کامل کند.'],
    [true, 'حتماً، امشب با هم انجامش می‌دهیم.'],
    [false, 'در ضمن آزمون کسرها چهارشنبهٔ آینده برگزار می‌شود.'],
    [true, 'بسیار خب. منبع آزمون فقط فصل سوم است؟'],
    [false, 'بله، فصل سوم و تمرین‌های پایان فصل.'],
    [true, 'متشکرم.'],
    [false, 'نمرهٔ آزمون کسرها ثبت شد؛ علی ۱۹ گرفت. آفرین به او.'],
    [true, 'خیلی خوشحال شدیم، از زحمات شما سپاسگزاریم.'],
    [false, 'برای جلسهٔ بعد خط‌کش و پرگار همراه داشته باشد.'],
    [false, 'یادآوری: فردا کلاس جبرانی ساعت ۱۲ برگزار می‌شود.'],
  ];
  // One message a day from 2026-10-01 to 2026-10-12, the teacher's in the morning and the parent's
  // in the evening, so dates rise with the ids in this conversation.
  math.forEach(([mine, text], index) => {
    const day = String(1 + index).padStart(2, '0');
    add(500001, 9001, 3, `2026-10-${day}T${mine ? '19:30' : '10:15'}:00`, mine, text);
  });
  add(
    500001,
    9002,
    3,
    '2026-10-05T09:00:00',
    false,
    'سلام، برای آزمایش هفتهٔ بعد یک بطری پلاستیکی خالی لازم است.',
  );
  add(500001, 9002, 3, '2026-10-05T20:10:00', true, 'سلام خانم کریمی، حتماً می‌فرستیم.');
  // Adds an unread file message from the science teacher 9002. The attachment id follows from the
  // message id: 880000 + 70015 = 950015 for the picture.
  const file = (CreateDate: string, ExtensionType: number, path: string, Length: number) => {
    id += 1;
    list.push({
      ownerUserId: 500001,
      read: false,
      MessageID: id,
      MessengerID: 9002,
      Content: null,
      CreateDate,
      IsUserSender: false,
      MessageUrl: `${SELF}${path}`,
      ExtensionType,
      Type: 3,
      Length,
      FK_AttachmentID: 880000 + id,
      IsDelete: 0,
      IsEdited: false,
    });
  };
  // Length is measured on the generated bytes, so it follows any change to the drawing.
  file('2026-10-06T08:00:00', IMAGE, DEMO_FILES.picturePath, demoPicture().length);
  // The title is part of the PDF's bytes, so this length fits only a file made with the same
  // title.
  file('2026-10-06T08:05:00', PDF, DEMO_FILES.pdfPath, demoPdf(DEMO_FILES.pdfName).length);
  // The messages fall on 2026-09-10 to 2026-09-19, earlier than those added before them, so the
  // list as a whole is not in date order.
  EXTRA_TEACHERS.forEach(([messengerId, name], index) => {
    const day = String(10 + index).padStart(2, '0');
    add(500001, messengerId, 3, `2026-09-${day}T09:00:00`, false, `سلام، ${name} هستم.`);
  });
  add(
    500001,
    9101,
    2,
    '2026-10-07T11:00:00',
    false,
    'جلسهٔ اولیا و مربیان پنجشنبه ساعت ۱۶ در سالن اجتماعات برگزار می‌شود.',
  );
  add(
    500001,
    9201,
    4,
    '2026-10-01T07:30:00',
    false,
    'به اطلاع می‌رساند کلاس‌ها از ساعت ۷:۴۵ آغاز می‌شود.',
  );
  add(
    500001,
    9201,
    4,
    '2026-10-09T13:00:00',
    false,
    'برنامهٔ امتحانات میان‌نوبت در بخش اخبار منتشر شد.',
  );
  add(
    500001,
    9202,
    4,
    '2026-10-03T18:00:00',
    true,
    'جلسهٔ انجمن اولیا این ماه به صورت حضوری برگزار می‌شود.',
  );
  add(500101, 9301, 3, '2026-10-02T10:00:00', false, 'علی جان، تمرین‌های صفحهٔ ۴۲ را فراموش نکن.');
  // The student's own copy of the announcement the parent has too, with its own id and read mark.
  add(
    500101,
    9201,
    4,
    '2026-10-01T07:30:00',
    false,
    'به اطلاع می‌رساند کلاس‌ها از ساعت ۷:۴۵ آغاز می‌شود.',
  );
  return list;
}

/**
 * Both accounts get channel 9201 and the closed 9203; only the parent also gets 9202.
 */
function channels(): ChannelRow[] {
  const rows: ChannelRow[] = [];
  for (const ownerUserId of [500001, 500101]) {
    rows.push(
      {
        ownerUserId,
        ChannelId: 9201,
        Title: 'کانال اطلاع‌رسانی مدرسه',
        IsDelete: false,
        UpdateDate: '2026-09-01 08:00:00',
      },
      // A channel that was closed: its topic must be left.
      {
        ownerUserId,
        ChannelId: 9203,
        Title: 'کانال اردوی تابستانی',
        IsDelete: true,
        UpdateDate: '2026-09-20 09:00:00',
      },
    );
  }
  rows.push({
    ownerUserId: 500001,
    ChannelId: 9202,
    Title: 'کانال انجمن اولیا',
    IsDelete: false,
    UpdateDate: '2026-09-03 12:00:00',
  });
  return rows;
}

export function seedMessaging() {
  // Built once and kept, because the next id is derived from the same list.
  const list = messages();
  // With the seeded messages the highest id is 70032, so nextMessageId is 70033. The list must not
  // be empty, as the maximum of nothing is -Infinity.
  return {
    conversations: conversations(),
    messages: list,
    channels: channels(),
    nextMessageId: Math.max(...list.map((message) => message.MessageID)) + 1,
    /** Accounts that gave the message password in this run. */
    granted: new Set<number>(),
    /** Failures and delays a test asked for, by endpoint: the next `times` requests. */
    faults: {} as Record<string, { mode: 'error' | 'slow'; times: number }>,
  };
}
