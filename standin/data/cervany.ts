/**
 * The psychological-test service of the stand-in: three tests with their questions, the tokens
 * it hands out through the core host's dispatcher, and each user's assessments with their
 * answers and results. A new token for a user revokes the one before, as when another device
 * signs in to the tests with the same account.
 */
import { SELF } from './school';

/**
 * One possible answer. The scores follow the order of the test's dimensions and stay in the
 * service: questionSet sends only the id and title.
 */
export interface Choice {
  id: number;
  title: string;
  /** Points per dimension of the test. */
  scores: number[];
}

/**
 * Ids are unique across the tests, so an assessment's answers can be kept by question id alone.
 */
export interface Question {
  id: number;
  title: string;
  choices: Choice[];
}

/**
 * Dimensions, readings and each choice's scores belong together by position: index 2 means the
 * same trait in all three. Adding or moving a dimension means changing all of them, and the
 * dimension count given to questions() too.
 */
export interface TestService {
  id: number;
  title: string;
  slogan: string;
  duration: number;
  dialog: string;
  uses: string[];
  module_name: string;
  repeat_time: number;
  dimensions: string[];
  /** Per dimension: what the result says when it leads, and advice as bullet lines. */
  readings: Array<{ text: string; tips: string[] }>;
  questions: Question[];
}

/**
 * Keyed by 'cervany-' and the test's id, the same name resultBody builds for its picture.
 */
export const cervanyPictures: Record<string, { label: string; colour: string }> = {
  'cervany-7': { label: 'سبک یادگیری', colour: '#64a4ee' },
  'cervany-8': { label: 'هوش هیجانی', colour: '#ff7705' },
  'cervany-9': { label: 'مسیر تحصیلی', colour: '#6a4c93' },
};

/** Builds the questions of a test: each choice gives its points to the listed dimension. */
function questions(
  serviceId: number,
  items: Array<[string, Array<[string, number | number[]]>]>,
  dimensions: number,
): Question[] {
  // Points come in two forms. A number is the index of the dimension that gets one point: 2 among
  // four dimensions becomes [0, 0, 1, 0]. An array gives the points of each dimension directly.
  return items.map(([title, choices], index) => {
    // Test 7 has questions 701, 702 and so on, and the choices of 701 are 7011, 7012 and on. Ids
    // stay unique up to 100 questions a test and ten choices a question; an eleventh choice of 701
    // would get 7021, the first of 702.
    const id = serviceId * 100 + index + 1;
    return {
      id,
      title,
      choices: choices.map(([text, points], k) => {
        // Starts from zeros so that every dimension has a number even when the points array is
        // shorter; resultBody adds these up by index, and a gap would turn a total into NaN.
        const scores = Array.from({ length: dimensions }, () => 0);
        if (Array.isArray(points)) points.forEach((value, d) => (scores[d] = value));
        else scores[points] = 1;
        return { id: id * 10 + k + 1, title: text, scores };
      }),
    };
  });
}

/**
 * Builds new objects on each call, so instances do not share their tests.
 */
function seedServices(): TestService[] {
  // The three-step answer scale of test 8, scoring one dimension: often(1) gives [0, 3, 0, 0], [0,
  // 2, 0, 0] and [0, 1, 0, 0]. Even the weakest answer earns a point, so a dimension whose
  // questions are all answered does not fall below 33 percent.
  const often = (d: number): Array<[string, number[]]> => {
    const at = (value: number) => Array.from({ length: 4 }, (_, i) => (i === d ? value : 0));
    return [
      ['بیشتر وقت‌ها', at(3)],
      ['گاهی', at(2)],
      ['به‌ندرت', at(1)],
    ];
  };
  // The learning-style test has to stay first: seedAssessments takes it by position but writes its
  // id, 7, by hand.
  return [
    {
      id: 7,
      title: 'آزمون سبک یادگیری',
      slogan: 'فرزندتان با چه روشی بهتر یاد می‌گیرد؟',
      duration: 15,
      dialog:
        'این آزمون شش پرسش دارد. برای هر پرسش گزینه‌ای را انتخاب کنید که بیشتر به رفتار فرزندتان نزدیک است. پاسخ درست یا غلط وجود ندارد.',
      uses: [
        'انتخاب روش مناسب برای درس خواندن',
        'همکاری بهتر با معلم‌ها',
        'برنامه‌ریزی کلاس‌های فوق‌برنامه',
      ],
      module_name: 'learning_style',
      repeat_time: 0,
      dimensions: ['دیداری', 'شنیداری', 'حرکتی', 'خواندن و نوشتن'],
      readings: [
        {
          text: 'فرزند شما با دیدن تصویر، نمودار و رنگ بهتر یاد می‌گیرد.',
          tips: [
            'برای درس‌ها نقشهٔ ذهنی رنگی بکشید.',
            'از فیلم‌های آموزشی کوتاه کمک بگیرید.',
            'نکته‌های مهم را با ماژیک رنگی مشخص کنید.',
          ],
        },
        {
          text: 'فرزند شما با شنیدن و گفت‌وگو بهتر یاد می‌گیرد.',
          tips: [
            'درس را با صدای بلند برای شما توضیح دهد.',
            'از کتاب‌های صوتی استفاده کنید.',
            'درس خواندن گروهی را امتحان کنید.',
          ],
        },
        {
          text: 'فرزند شما با انجام دادن و حرکت بهتر یاد می‌گیرد.',
          tips: [
            'آزمایش‌های ساده در خانه انجام دهید.',
            'میان درس خواندن استراحت‌های کوتاه با حرکت بگذارید.',
            'از کاردستی برای یادگیری مفاهیم کمک بگیرید.',
          ],
        },
        {
          text: 'فرزند شما با خواندن و نوشتن بهتر یاد می‌گیرد.',
          tips: [
            'خلاصهٔ هر درس را بنویسد.',
            'فهرست واژه‌ها و نکته‌ها درست کند.',
            'کتاب‌های داستان متناسب با سنش در اختیارش بگذارید.',
          ],
        },
      ],
      questions: questions(
        7,
        [
          [
            'وقتی فرزندتان می‌خواهد راه جایی را به خاطر بسپارد، چه می‌کند؟',
            [
              ['نقشه یا تصویر مسیر را نگاه می‌کند', 0],
              ['از کسی می‌خواهد مسیر را برایش بگوید', 1],
              ['یک بار مسیر را خودش می‌رود', 2],
              ['نشانی را یادداشت می‌کند', 3],
            ],
          ],
          [
            'در وقت آزاد بیشتر به کدام کار علاقه دارد؟',
            [
              ['نقاشی یا تماشای تصویرها', 0],
              ['گوش دادن به قصه یا موسیقی', 1],
              ['بازی و ساختن چیزها', 2],
              ['خواندن کتاب داستان', 3],
            ],
          ],
          [
            'برای یاد گرفتن یک بازی تازه چه می‌کند؟',
            [
              ['به دیگران نگاه می‌کند', 0],
              ['می‌خواهد قانون‌ها را برایش بگویند', 1],
              ['بی‌درنگ شروع به بازی می‌کند', 2],
              ['راهنمای بازی را می‌خواند', 3],
            ],
          ],
          [
            'کدام درس را راحت‌تر به خاطر می‌سپارد؟',
            [
              ['درسی که تصویر و نمودار دارد', 0],
              ['درسی که معلم با قصه تعریف کرده', 1],
              ['درسی که در آن آزمایش کرده‌اند', 2],
              ['درسی که خلاصه‌اش را نوشته است', 3],
            ],
          ],
          [
            'وقتی چیزی را توضیح می‌دهد بیشتر چه می‌کند؟',
            [
              ['شکل می‌کشد', 0],
              ['با جزئیات حرف می‌زند', 1],
              ['با دست و بدن نشان می‌دهد', 2],
              ['آن را می‌نویسد', 3],
            ],
          ],
          [
            'هنگام درس خواندن چه چیزی حواسش را پرت می‌کند؟',
            [
              ['شلوغی و به‌هم‌ریختگی اطراف', 0],
              ['صداهای دور و بر', 1],
              ['یک‌جا نشستن طولانی', 2],
              ['نداشتن کاغذ و قلم', 3],
            ],
          ],
        ],
        4,
      ),
    },
    {
      id: 8,
      title: 'آزمون هوش هیجانی',
      slogan: 'شناخت احساسات و مهارت‌های ارتباطی',
      duration: 10,
      dialog: 'پنج جمله دربارهٔ رفتار فرزندتان می‌خوانید. بگویید هر جمله چقدر دربارهٔ او درست است.',
      uses: ['شناخت نقاط قوت ارتباطی', 'کمک به مدیریت خشم و نگرانی', 'تقویت دوستی‌ها'],
      module_name: 'emotional_intelligence',
      repeat_time: 0,
      dimensions: ['خودآگاهی', 'خودمدیریتی', 'همدلی', 'مهارت اجتماعی'],
      readings: [
        {
          text: 'فرزند شما احساسات خود را به‌خوبی می‌شناسد و نام می‌برد.',
          tips: ['دربارهٔ احساسات روزانه با او گفت‌وگو کنید.', 'دفترچهٔ احساسات برایش تهیه کنید.'],
        },
        {
          text: 'فرزند شما در آرام کردن خود و مدیریت هیجان‌ها تواناست.',
          tips: [
            'تمرین‌های نفس عمیق را با هم انجام دهید.',
            'او را در برنامه‌ریزی کارها شریک کنید.',
          ],
        },
        {
          text: 'فرزند شما احساس دیگران را خوب درک می‌کند.',
          tips: ['او را به کارهای گروهی و داوطلبانه تشویق کنید.', 'قصه‌هایی دربارهٔ دوستی بخوانید.'],
        },
        {
          text: 'فرزند شما به‌راحتی دوست پیدا می‌کند و با دیگران کنار می‌آید.',
          tips: ['فرصت بازی گروهی برایش فراهم کنید.', 'مهارت گفت‌وگو و حل اختلاف را تمرین کنید.'],
        },
      ],
      questions: questions(
        8,
        [
          ['وقتی ناراحت است، می‌تواند بگوید چه چیزی ناراحتش کرده است.', often(0)],
          ['وقتی عصبانی می‌شود، زود آرام می‌شود.', often(1)],
          ['وقتی دوستش غمگین است، متوجه می‌شود و کمکش می‌کند.', often(2)],
          ['در جمع‌های تازه زود دوست پیدا می‌کند.', often(3)],
          ['پیش از واکنش نشان دادن کمی فکر می‌کند.', often(1)],
        ],
        4,
      ),
    },
    {
      id: 9,
      title: 'آزمون علاقه‌مندی تحصیلی و شغلی',
      slogan: 'راهنمای انتخاب رشته در سال‌های آینده',
      duration: 12,
      dialog: 'پنج پرسش دربارهٔ علاقه‌های فرزندتان. گزینه‌ای را انتخاب کنید که بیشتر دوست دارد.',
      uses: ['شناخت علاقه‌های تحصیلی', 'انتخاب کلاس‌های مهارتی', 'گفت‌وگو دربارهٔ آینده'],
      module_name: 'career_interest',
      repeat_time: 1,
      dimensions: ['علمی', 'هنری', 'اجتماعی', 'فنی'],
      readings: [
        {
          text: 'علاقهٔ اصلی فرزند شما به کشف و پژوهش علمی است.',
          tips: ['او را در جشنوارهٔ علمی مدرسه شرکت دهید.', 'کتاب‌های دانستنی برایش تهیه کنید.'],
        },
        {
          text: 'علاقهٔ اصلی فرزند شما به هنر و خلاقیت است.',
          tips: ['کلاس نقاشی یا موسیقی را امتحان کنید.', 'کارهای هنری‌اش را به نمایش بگذارید.'],
        },
        {
          text: 'علاقهٔ اصلی فرزند شما به کار با مردم و کمک به دیگران است.',
          tips: ['مسئولیت‌های گروهی در مدرسه به او بدهید.', 'در کارهای خیریه همراهش باشید.'],
        },
        {
          text: 'علاقهٔ اصلی فرزند شما به ساختن و کار با ابزار است.',
          tips: ['کلاس رباتیک یا کاردستی را امتحان کنید.', 'در تعمیرهای ساده در خانه کمک بگیرید.'],
        },
      ],
      questions: questions(
        9,
        [
          [
            'کدام هدیه را بیشتر دوست دارد؟',
            [
              ['میکروسکوپ', 0],
              ['جعبهٔ رنگ', 1],
              ['بازی گروهی', 2],
              ['جعبه‌ابزار کوچک', 3],
            ],
          ],
          [
            'در اردوی مدرسه کدام کار را انتخاب می‌کند؟',
            [
              ['جمع‌آوری برگ و سنگ', 0],
              ['عکاسی از منظره', 1],
              ['سرپرستی گروه', 2],
              ['برپا کردن چادر', 3],
            ],
          ],
          [
            'کدام برنامهٔ تلویزیونی را بیشتر می‌بیند؟',
            [
              ['مستند علمی', 0],
              ['برنامهٔ هنری', 1],
              ['مسابقهٔ گروهی', 2],
              ['ساخت و ساز', 3],
            ],
          ],
          [
            'در کار گروهی معمولاً چه نقشی دارد؟',
            [
              ['جست‌وجوی اطلاعات', 0],
              ['طراحی و تزیین', 1],
              ['هماهنگی میان بچه‌ها', 2],
              ['ساختن مدل', 3],
            ],
          ],
          [
            'دوست دارد در آینده چه کاره شود؟',
            [
              ['پژوهشگر', 0],
              ['هنرمند', 1],
              ['معلم یا پزشک', 2],
              ['مهندس', 3],
            ],
          ],
        ],
        4,
      ),
    },
  ];
}

/**
 * One user's run through one test. It refers to the test by serviceId, and resultBody expects to
 * be given that same test: with another, no answer would match a question.
 */
export interface Assessment {
  assessmentID: number;
  serviceId: number;
  userId: number;
  /**
   * Kept as text, not as a number; the seeded finished run has '2'.
   */
  status: '1' | '2';
  /**
   * Both dates use the form serviceNow gives, in which text order is also time order. The finish
   * date may be null, and resultBody passes it on as it is.
   */
  enroll_date: string;
  finish_date: string | null;
  /** Chosen choice per question id. */
  answers: Map<number, number>;
}

/**
 * Makes a full address under SELF, so 'cervany-7' ends in demo-media/cervany-7.svg.
 */
const picture = (name: string) => `${SELF}demo-media/${name}.svg`;

/** The questionnaire as the service sends it: questions under their number, from 1. */
export function questionSet(service: TestService, assessment: Assessment) {
  // The number is a place in the list, not an id: the first question of test 8 goes out under "1"
  // and carries the id 801. Answers are stored under the id.
  const list: Record<string, unknown> = {};
  service.questions.forEach((question, index) => {
    list[String(index + 1)] = {
      question: { id: question.id, title: question.title },
      choices: question.choices.map((choice) => ({ id: choice.id, title: choice.title })),
    };
  });
  return { assessmentID: assessment.assessmentID, questions: list };
}

/** The result body of a finished assessment: text blocks, the advice, a picture and the chart. */
export function resultBody(service: TestService, assessment: Assessment) {
  // Two sums per dimension: the points earned, and the most that could be earned.
  const totals = service.dimensions.map(() => 0);
  let most = service.dimensions.map(() => 0);
  for (const question of service.questions) {
    // A question without an answer, or with an unknown choice id, finds nothing. It then earns no
    // points but still counts towards the possible ones, so gaps lower the percentage.
    const chosen = question.choices.find(
      (choice) => choice.id === assessment.answers.get(question.id),
    );
    chosen?.scores.forEach((value, d) => (totals[d] += value));
    // Adds the best score any single choice offers in each dimension. In test 8 two questions
    // score dimension 1 and one scores each of the others, so the possible points come to [3, 6,
    // 3, 3].
    most = most.map((value, d) => value + Math.max(...question.choices.map((c) => c.scores[d])));
  }
  // Shares make dimensions with unequal numbers of questions comparable: 5 of 6 points give 83,
  // and 3 of 3 give 100. A dimension no question scores gets 0 and avoids a division by zero.
  const percent = totals.map((value, d) => (most[d] ? Math.round((value / most[d]) * 100) : 0));
  // On a tie the dimension listed first leads. With no answers at all every share is 0, so the
  // first one leads then too.
  const lead = percent.indexOf(Math.max(...percent));
  const reading = service.readings[lead];
  const chart: Record<string, number> = {};
  // Keyed by the dimension's index as text; the labels sent beside the chart are in the same
  // order, so "0" belongs to the first label.
  percent.forEach((value, d) => (chart[String(d)] = value));
  return {
    success: true,
    service_id: service.id,
    assessment_id: assessment.assessmentID,
    finish_date: assessment.finish_date,
    text: {
      answer: [
        {
          title: 'نتیجهٔ کلی',
          RAW: {
            '0': [
              { type: 'text', value: `ویژگی برجستهٔ فرزند شما: ${service.dimensions[lead]}` },
              { type: 'text', value: reading.text },
            ],
          },
        },
        {
          title: 'پیشنهادها',
          RAW: { '0': reading.tips.map((tip) => ({ type: 'ul', value: tip })) },
        },
        {
          title: 'تصویر',
          RAW: {
            '0': [
              {
                type: 'image',
                value: picture(`cervany-${service.id}`),
                caption: `${service.title}: ${service.dimensions[lead]}`,
              },
            ],
          },
        },
        { title: 'CHART', chart, labels: service.dimensions },
      ],
    },
  };
}

function seedAssessments(services: TestService[]): Map<number, Assessment[]> {
  // Ali (the demo student, user 500101) finished the learning-style test in December.
  const learning = services[0];
  const answers = new Map<number, number>();
  // One pick per question in order, each an index into its choices; a missing pick would throw
  // below. They score [4, 1, 1, 0] of 6 each, so the result shows 67, 17, 17 and 0 percent and the
  // first dimension leads.
  const picks = [0, 0, 2, 0, 1, 0];
  learning.questions.forEach((question, index) => {
    // Stores the choice's id, not its position, because resultBody looks answers up by id. The
    // first entry is 701 → 7011.
    answers.set(question.id, question.choices[picks[index]].id);
  });
  // Keyed by user id, each with a list of runs. Users who have not taken a test have no entry, so
  // looking them up gives undefined and not an empty list.
  return new Map([
    [
      500101,
      [
        {
          assessmentID: 90001,
          serviceId: 7,
          userId: 500101,
          status: '2',
          enroll_date: '2026-12-10 17:00:00',
          finish_date: '2026-12-10 17:18:00',
          answers,
        },
      ],
    ],
  ]);
}

/**
 * Every call gives a separate state with its own maps. The same services array is used for the
 * seeded answers, so their ids match the questions.
 */
export function seedCervany() {
  const services = seedServices();
  // One map finds the user behind a token, the other finds a user's present token without a
  // search; a change of token concerns both. New assessments count from 90100, clear of the seeded
  // 90001.
  return {
    services,
    assessments: seedAssessments(services),
    /** Live token → user id, and each user's latest token. */
    tokens: new Map<string, number>(),
    latestToken: new Map<number, string>(),
    nextAssessmentId: 90100,
  };
}

export type CervanyState = ReturnType<typeof seedCervany>;

/** The service's own date form. */
export function serviceNow(): string {
  // The time is UTC, not local. Cutting at 19 characters drops the milliseconds and the Z:
  // 2026-12-10T17:18:00.000Z becomes 2026-12-10 17:18:00.
  return new Date().toISOString().slice(0, 19).replace('T', ' ');
}
