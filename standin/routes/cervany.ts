/*
 * Plays two services that share one state: the school service's test products and token
 * dispatcher, and the test service those tokens open. A signed-in account first gets a token for
 * its child; the test routes then turn that token back into the child's user id through
 * `tokenUser`. Enrolling needs a purchase in the shop and adds an assessment to the user's list,
 * with status '1' while under way. Sending the answers moves it to '2', after which the result can
 * be read. Assessments, tokens and purchases live in the state passed in, so the routes see each
 * other's changes.
 */
import { randomBytes } from 'node:crypto';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { settings } from '../../src/resources/settings';
import { ok, refused } from '../envelope';
import {
  questionSet,
  resultBody,
  serviceNow,
  type Assessment,
  type CervanyState,
  type TestService,
} from '../data/cervany';
import type { StandinState } from '../data/demo';
import {
  TEST_PRODUCT_CATEGORY_TYPE,
  isPurchased,
  markPurchased,
  productView,
  serviceIdOf,
} from '../data/shop';
import { NOT_YOUR_STUDENT, ownStudent } from './shop';
import { header, open, userAccess, withSelf } from './access';

// The test service's own routes are open: it checks its own headers, not the school service's identity.

/** The test service's refusals: its own shape, not the school service's envelope. */
function refusal(reply: FastifyReply, status: number, message: string) {
  // The status goes out twice, as the HTTP code and in the body, so a caller can read it from
  // either.
  return reply.code(status).send({ success: false, status, message });
}

export function cervanyRoutes(app: FastifyInstance, state: StandinState): void {
  const cervany = state.cervany;
  const shop = state.shop;

  app.get<{ Querystring: { studentID?: string; semesterID?: string } }>(
    '/Api/Parent/v1/Products/CervanyProducts',
    userAccess,
    async (request) => {
      const studentId = ownStudent(request, request.query.studentID);
      if (studentId === null) return refused(NOT_YOUR_STUDENT);
      // A missing or unreadable semester becomes NaN, which equals no semesterId, so the reply is
      // an empty list and not a refusal.
      const semester = Number(request.query.semesterID);
      const tests = shop.products
        .filter(
          (entry) =>
            entry.IsPublished &&
            entry.CategoryType === TEST_PRODUCT_CATEGORY_TYPE &&
            entry.semesterId === semester,
        )
        .map((entry) => productView(shop, entry, studentId));
      return ok(withSelf(tests, request));
    },
  );

  // The core host's dispatcher hands out a child's test token; each new one revokes the last.
  app.get<{ Params: { userId: string } }>(
    '/Api/Common/v1/Dispatcher/Cervena/Login/:userId',
    userAccess,
    async (request) => {
      const childUserId = Number(request.params.userId);
      // The path carries the child's UserID while ownership is judged by StudentID, so the child
      // is looked up first. An unknown child and somebody else's child get the same refusal.
      const child = state.students.find((entry) => entry.UserID === childUserId);
      if (!child || ownStudent(request, child.StudentID) === null) {
        return refused(NOT_YOUR_STUDENT);
      }
      // `tokens` leads from token to user and `latestToken` from user to token, and both must
      // change together. Were the old entry left in `tokens`, the earlier token would go on
      // opening the test routes.
      const previous = cervany.latestToken.get(childUserId);
      if (previous) cervany.tokens.delete(previous);
      const token = `cv-${randomBytes(18).toString('hex')}`;
      cervany.tokens.set(token, childUserId);
      cervany.latestToken.set(childUserId, token);
      return ok({ token, UserID: childUserId });
    },
  );

  testServiceRoutes(app, state, cervany);
  if (app.testRoutes) testControls(app, state);
}

/** Browser tests' control: settle a purchase as the shop's payment step does. */
function testControls(app: FastifyInstance, state: StandinState) {
  const shop = state.shop;
  app.post<{ Querystring: { studentId?: string; productId?: string } }>(
    '/__test/cervany/buy',
    open,
    async (request) => {
      // This works on the same shop state that `bought` reads, so it must run before a test enrols
      // the child.
      markPurchased(shop, Number(request.query.studentId), Number(request.query.productId));
      return { done: true };
    },
  );
}

function testServiceRoutes(app: FastifyInstance, state: StandinState, cervany: CervanyState) {
  const shop = state.shop;
  const prefix = '/cervany/services';

  /** The token's user; a refusal has been sent when undefined comes back. */
  async function tokenUser(request: FastifyRequest, reply: FastifyReply) {
    // The application is checked before the token, so a request with both wrong gets 403 and not
    // 401. The refusal is sent here, and callers must stop on undefined without sending a second
    // reply.
    if (header(request, 'application') !== settings.cervany_application) {
      await refusal(reply, 403, 'Application is not valid.');
      return undefined;
    }
    const userId = cervany.tokens.get(header(request, 'token') ?? '');
    if (userId === undefined) {
      await refusal(reply, 401, 'Unauthenticated.');
      return undefined;
    }
    return userId;
  }

  // The list is stored as soon as it is created, so the caller holds the stored array itself.
  // Enrolment relies on this: its push would be lost if a detached empty list came back.
  const assessmentsOf = (userId: number): Assessment[] => {
    let list = cervany.assessments.get(userId);
    if (!list) {
      list = [];
      cervany.assessments.set(userId, list);
    }
    return list;
  };
  const serviceById = (id: unknown) => cervany.services.find((entry) => entry.id === Number(id));
  // Newest means last in the list, not latest by date; this holds as long as enrolments are
  // appended at the end. Without an enrolment the result is undefined.
  const latest = (userId: number, serviceId: number) =>
    assessmentsOf(userId)
      .filter((entry) => entry.serviceId === serviceId)
      .at(-1);

  // The service's data joined with the user's newest assessment of it. Without one,
  // `serviceStatus` is false instead of an object, and `uses` goes out as JSON text, not as an
  // array.
  function record(service: TestService, userId: number) {
    const assessment = latest(userId, service.id);
    return {
      id: service.id,
      title: service.title,
      slogan: service.slogan,
      duration: service.duration,
      totalSteps: service.questions.length,
      dialog: service.dialog,
      uses: JSON.stringify(service.uses),
      module_name: service.module_name,
      serviceStatus: assessment
        ? {
            status: assessment.status,
            enroll_date: assessment.enroll_date,
            finish_date: assessment.finish_date,
          }
        : false,
      registered: Boolean(assessment),
      repeat_time: service.repeat_time,
    };
  }

  /** Whether the user's school account bought the test in the shop. */
  function bought(userId: number, service: TestService): boolean {
    // Purchases are kept by student and product, while the test routes know a user and a service.
    // Both are translated first, and a gap on either side counts as not bought.
    const student = state.students.find((entry) => entry.UserID === userId);
    if (!student) return false;
    const item = shop.products.find((entry) => serviceIdOf(entry) === service.id);
    return item !== undefined && isPurchased(shop, student.StudentID, item.ProductID);
  }

  app.get(`${prefix}/status/`, open, async (request, reply) => {
    const userId = await tokenUser(request, reply);
    // Returning the reply tells Fastify that the response has already been sent; the other test
    // routes end a refused request the same way.
    if (userId === undefined) return reply;
    return { success: true, data: cervany.services.map((service) => record(service, userId)) };
  });

  app.get<{ Params: { id: string } }>(
    `${prefix}/status/:id/service/`,
    open,
    async (request, reply) => {
      const userId = await tokenUser(request, reply);
      if (userId === undefined) return reply;
      const service = serviceById(request.params.id);
      // An unknown service gives a successful reply with an empty list here, while the route for a
      // single service answers 404.
      return { success: true, data: service ? [record(service, userId)] : [] };
    },
  );

  app.get<{ Params: { id: string } }>(`${prefix}/:id`, open, async (request, reply) => {
    const userId = await tokenUser(request, reply);
    if (userId === undefined) return reply;
    const service = serviceById(request.params.id);
    if (!service) return refusal(reply, 404, 'Service not found.');
    return { success: true, data: record(service, userId) };
  });

  app.post<{ Body: { serviceID?: unknown } | null }>(
    `${prefix}/enroll`,
    open,
    async (request, reply) => {
      const userId = await tokenUser(request, reply);
      if (userId === undefined) return reply;
      const service = serviceById(request.body?.serviceID);
      if (!service) return refusal(reply, 404, 'Service not found.');
      // The purchase is checked before any earlier assessment, so a test under way is not handed
      // back either unless the shop shows it as bought.
      if (!bought(userId, service)) return refusal(reply, 403, 'این آزمون برای شما فعال نشده است.');
      const current = latest(userId, service.id);
      // An enrolment in a test under way hands back the same questionnaire.
      if (current?.status === '1') return { success: true, data: questionSet(service, current) };
      // Past the line above, an existing assessment is a finished one. A `repeat_time` of 0 allows
      // a single attempt; with another value a new assessment is added beside the old.
      if (current && service.repeat_time === 0) {
        return refusal(reply, 409, 'این آزمون قبلاً انجام شده است.');
      }
      // Raised before use: a counter at 500 gives the new assessment 501. One counter serves all
      // users and services, so new ids do not repeat between them.
      cervany.nextAssessmentId += 1;
      const assessment: Assessment = {
        assessmentID: cervany.nextAssessmentId,
        serviceId: service.id,
        userId,
        status: '1',
        enroll_date: serviceNow(),
        finish_date: null,
        answers: new Map(),
      };
      assessmentsOf(userId).push(assessment);
      return { success: true, data: questionSet(service, assessment) };
    },
  );

  app.get<{ Params: { id: string } }>(`${prefix}/:id/questions`, open, async (request, reply) => {
    const userId = await tokenUser(request, reply);
    if (userId === undefined) return reply;
    const service = serviceById(request.params.id);
    // The newest assessment counts whatever its status, so the questions can still be read after
    // the test is finished.
    const current = service && latest(userId, service.id);
    if (!service || !current) return refusal(reply, 404, 'شما در این آزمون ثبت‌نام نکرده‌اید.');
    return { success: true, data: questionSet(service, current) };
  });

  app.put<{ Params: { id: string }; Body: { answers?: unknown } | null }>(
    `${prefix}/:id/answers`,
    open,
    async (request, reply) => {
      const userId = await tokenUser(request, reply);
      if (userId === undefined) return reply;
      // Here the id in the path is an assessment's, not a service's as in the neighbouring routes.
      // The search stays within the token user's list, so another user's assessment reads as not
      // found.
      const assessment = assessmentsOf(userId).find(
        (entry) => entry.assessmentID === Number(request.params.id),
      );
      const service = assessment && serviceById(assessment.serviceId);
      if (!assessment || !service) return refusal(reply, 404, 'Assessment not found.');
      // Sending answers again returns the stored result and ignores the new body, so a repeated
      // request cannot change a finished test.
      if (assessment.status === '2') return withSelf(resultBody(service, assessment), request);
      // The whole list is checked before anything is written; a rejected one leaves the assessment
      // under way, and it can be sent again.
      const answers = readAnswers(service, request.body?.answers);
      if (!answers) return refusal(reply, 422, 'پاسخ همهٔ پرسش‌ها فرستاده نشده است.');
      assessment.answers = answers;
      assessment.status = '2';
      // Answers, status and finish date are all set before `resultBody` receives the assessment.
      assessment.finish_date = serviceNow();
      return withSelf(resultBody(service, assessment), request);
    },
  );

  app.get<{ Params: { id: string } }>(`${prefix}/:id/result`, open, async (request, reply) => {
    const userId = await tokenUser(request, reply);
    if (userId === undefined) return reply;
    const service = serviceById(request.params.id);
    // Filtering by status before taking the last entry keeps an earlier result readable while a
    // repeat attempt is under way.
    const finished = service
      ? assessmentsOf(userId)
          .filter((entry) => entry.serviceId === service.id && entry.status === '2')
          .at(-1)
      : undefined;
    if (!service || !finished) {
      return refusal(reply, 404, 'هنوز نتیجه‌ای برای این آزمون ثبت نشده است.');
    }
    return withSelf(resultBody(service, finished), request);
  });
}

/** The chosen choice per question, when every question has exactly one valid answer. */
function readAnswers(service: TestService, list: unknown): Map<number, number> | null {
  // The equal length, together with the refusal of repeated questions below, proves completeness:
  // with three questions, three entries for three different known ones leave none unanswered.
  if (!Array.isArray(list) || list.length !== service.questions.length) return null;
  const answers = new Map<number, number>();
  for (const entry of list as Array<{ s?: unknown; q?: unknown; a?: unknown }>) {
    // A null entry gives NaN here and finds no question, so the next line returns before it reads
    // `entry.a`.
    const question = service.questions.find((item) => item.id === Number(entry?.q));
    if (!question || typeof entry.a !== 'string' || answers.has(question.id)) return null;
    // Choice ids are compared as text, so "2" matches choice 2 while "02" does not.
    const choice = question.choices.find((item) => String(item.id) === entry.a);
    // `s` is the question's place counted from 1: the question at index 2 must arrive with `s` 3.
    if (!choice || Number(entry.s) !== service.questions.indexOf(question) + 1) return null;
    answers.set(question.id, choice.id);
  }
  return answers;
}
