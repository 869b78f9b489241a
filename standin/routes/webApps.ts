import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { SELF, type StandinState } from '../data/demo';
import { open, userAccess } from './access';
import { outsidePageRoutes } from './outsidePages';
import { pageFilesFolder, webAppFileRoutes } from './webAppFiles';

/**
 * The service's web applications as the stand-in serves them: one small page per application
 * that speaks the page messages ("record" with the hand-back through `nativeFileObj` and
 * "refreshbutton", "modal-open", "modal-close", "first-page", and its address after each
 * history change), a second page to walk back from, and an online-class page, each with a script,
 * a stylesheet, a font and a picture of its own host. Pages that the
 * app requests with the identity headers are served only to a valid identity; the others
 * carry the identity in their address and must not receive the headers.
 */

const VARIABLES: Array<[string, string, string]> = [
  ['Environment.HostOnlineExamSappUrl', 'آزمون آنلاین +', `${SELF}webapps/exam/start`],
  ['Environment.HostAssignmentSappUrl', 'تکلیف +', `${SELF}webapps/assignment/start?app=hw`],
  ['Environment.HostMirvelStudentUrl', 'میرول', `${SELF}webapps/mirvel/start`],
  ['Environment.HostBravikSappUrl', 'براویک', `${SELF}webapps/bravik/`],
  ['Environment.ReportPanelParentUrl', 'پنل گزارش', `${SELF}webapps/report/start`],
  ['Environment.SupportParentUrl', 'پشتیبانی', `${SELF}webapps/support/start`],
  ['Environment.FinancialParentUrl', 'مالی +', `${SELF}webapps/financial/start`],
  ['Environment.DrelvicGameSchool', 'بازی‌های مدرسه', `${SELF}webapps/games/school`],
  ['Environment.HostCheckVerisonWebAppUrl', 'صفحهٔ آزمایش', `${SELF}webapps/test/start`],
  ['Environment.BBBUrlKey', 'کلید کلاس آنلاین', 'onlineclass'],
  [
    'Environment.ParentWebAppKeyWords',
    'صفحهٔ اول',
    JSON.stringify(
      [
        'OnlineExamProfesional',
        'AssignmentProfesional',
        'Survey',
        'SupportProfesional',
        'FinancialPlusWeb',
        'Mirvel',
      ].map((key) => ({ key, value: '/home' })),
    ),
  ],
];

function addWebAppVariables(state: StandinState, gameBaseIds: number[]): void {
  const rows = [
    ...VARIABLES,
    [
      'Environment.DrelvicGameListBase',
      'بازی‌های هر پایه',
      JSON.stringify(
        gameBaseIds.map((baseId) => ({ baseId, link: `${SELF}webapps/games/felkin` })),
      ),
    ] as [string, string, string],
  ];
  let nextId = Math.max(0, ...state.appVariables.map((row) => row.AppVariableID)) + 1;
  for (const [Key, Title, Value] of rows) {
    if (state.appVariables.some((row) => row.Key === Key)) continue;
    state.appVariables.push({
      AppVariableID: nextId,
      Key,
      Title,
      Description: '',
      Value,
      Status: 1,
      Type: 1,
      IsDelete: false,
      UpdateDate: '2026-09-01 08:00:00',
      CreateDate: '2026-09-01 08:00:00',
    });
    nextId += 1;
  }
}

const TITLES: Record<string, string> = {
  exam: 'آزمون آنلاین +',
  assignment: 'تکلیف +',
  mirvel: 'میرول',
  bravik: 'براویک',
  report: 'پنل گزارش',
  support: 'پشتیبانی',
  financial: 'مالی +',
  zintaro: 'زینتارو',
  test: 'صفحهٔ آزمایش',
  felkin: 'بازی فلکین',
  school: 'بازی‌های مدرسه',
  poll: 'نظرسنجی',
};

function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * In a device web view, or in the app's sandboxed frame, `ReactNativeWebView` is given; a page
 * framed directly speaks to the app by window messages instead.
 */
const DIRECT_BRIDGE = `
(function(){
  if (window.ReactNativeWebView) return;
  var CH = 'kavlendo-webview';
  var app = window.parent;
  window.ReactNativeWebView = { postMessage: function (d) {
    app.postMessage({ channel: CH, type: 'message', data: String(d), url: location.href }, '*');
  } };
  var report = function (kind) { app.postMessage({ channel: CH, type: 'history', kind: kind, url: location.href }, '*'); };
  ['pushState', 'replaceState'].forEach(function (name) {
    var original = history[name];
    history[name] = function () { var r = original.apply(history, arguments); report(name === 'pushState' ? 'push' : 'replace'); return r; };
  });
  window.addEventListener('message', function (ev) {
    if (ev.source !== app) return;
    var m = ev.data;
    if (!m || m.channel !== CH) return;
    if (m.type === 'back') history.back();
    if (m.type === 'inject') { try { (0, eval)(String(m.script)); } catch (e) {} }
  });
  app.postMessage({ channel: CH, type: 'history', kind: 'replace', url: location.href }, '*');
})();`;

/** `base` is the folder of the application's pages, where its links lead. */
function page(
  app: string,
  step: string,
  request: FastifyRequest,
  note: string,
  base = `/webapps/${app}`,
): string {
  const title = TITLES[app] ?? app;
  const here = request.url;
  const query = here.includes('?') ? here.slice(here.indexOf('?')) : '';
  // The online class lives on a host of its own; its key names it.
  const host = String(request.headers.host ?? '').replace(/^[^:]*/, 'onlineclass.localhost');
  const onlineClass = `http://${host}/class/1`;
  // Outside the applications: the stand-in has no other site, so it serves that page itself.
  const outside = `http://${String(request.headers.host ?? '')}/webapps/outside`;
  // The page's own files, by addresses relative to the page, as a real application names them.
  const files = escapeHtml(pageFilesFolder(here));
  const links =
    app === 'bravik'
      ? `<a id="next" href="${base}/page/${step === 'start' ? '1' : String(Number(step) + 1)}${escapeHtml(query)}">صفحهٔ بعد</a>`
      : `<a id="home" href="${base}/home${escapeHtml(query)}">صفحهٔ اول</a>
         <a id="next" href="${base}/lesson${escapeHtml(query)}">صفحهٔ درس</a>`;
  return `<!doctype html>
<html lang="fa" dir="rtl"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width">
<title>${escapeHtml(title)}</title>
<link rel="stylesheet" href="${files}page.css">
<script>${DIRECT_BRIDGE}</script></head>
<body>
<h1 id="title">${escapeHtml(title)}</h1>
<p id="step">صفحه: ${escapeHtml(step)}</p>
<p id="native">${'<script>document.write(window.isNativeApp ? "درون برنامه" : "بیرون از برنامه")</script>'}</p>
<p id="note">${escapeHtml(note)}</p>
<p id="script-ran">اسکریپت صفحه اجرا نشد</p>
<p id="font-ready">قلم صفحه نرسید</p>
<img id="picture" src="${files}picture.svg" alt="نشان صفحه">
${links}
<button id="record" onclick="ReactNativeWebView.postMessage('record')">ضبط صدا</button>
<button id="refreshbutton" onclick="document.getElementById('got').textContent = window.nativeFileObj ? JSON.stringify(window.nativeFileObj) : ''">نمایش فایل دریافتی</button>
<div id="got"></div>
<a id="outside" href="${escapeHtml(outside)}">سایت دیگر</a>
<button id="tab" onclick="history.pushState({}, '', '${base}/tab-' + Date.now() + '${escapeHtml(query)}')">زبانهٔ دیگر</button>
<button id="open-modal" onclick="document.getElementById('modal').style.display='block';ReactNativeWebView.postMessage('modal-open')">پنجره</button>
<button id="first-page" onclick="ReactNativeWebView.postMessage('first-page')">اینجا صفحهٔ اول است</button>
<a id="online-class" href="#" onclick="ReactNativeWebView.postMessage('${escapeHtml(onlineClass)}');return false">کلاس آنلاین</a>
<button id="toggle" onclick="ReactNativeWebView.postMessage('toggle')">سربرگ</button>
<div id="modal"><p>پنجرهٔ بازی</p><button id="close-modal" onclick="document.getElementById('modal').style.display='none';ReactNativeWebView.postMessage('modal-close')">بستن</button></div>
<script src="${files}page.js"></script>
</body></html>`;
}

function html(reply: FastifyReply, body: string) {
  return reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('cache-control', 'no-store')
    .send(body);
}

/** Pages that carry the identity in their address must never be sent the identity headers too. */
function refusesHeaders(request: FastifyRequest, reply: FastifyReply): boolean {
  if (request.headers.userid === undefined && request.headers.key === undefined) return false;
  void reply.code(400).send('identity headers are not expected here');
  return true;
}

/**
 * Browser tests' control: the school switches a capability on for a child (the report panel,
 * Bravik and Mirvel are offered per school).
 */
function grantRoute(app: FastifyInstance, state: StandinState) {
  app.post<{ Querystring: { studentId?: string; code?: string } }>(
    '/__test/webapps/grant',
    open,
    async (request) => {
      const student = state.students.find(
        (entry) => entry.StudentID === Number(request.query.studentId),
      );
      const code = Number(request.query.code);
      if (!student || !Number.isInteger(code)) return { done: false };
      if (!student.capabilityCodes.includes(code)) {
        student.capabilityCodes.push(code);
        state.dashboard.capabilities.push({
          CapabilityID: code,
          StudentID: student.StudentID,
          SchoolID: student.SchoolID,
          SemesterID: student.SemesterID,
          Name: `دسترسی ${code}`,
          CreateDate: '2026-09-01 07:59:00',
          UpdateDate: '2026-09-01 07:59:00',
          IsDeleted: false,
        });
      }
      return { done: true };
    },
  );
}

export function webAppRoutes(app: FastifyInstance, state: StandinState): void {
  if (app.testRoutes) grantRoute(app, state);
  outsidePageRoutes(app);
  webAppFileRoutes(app);
  addWebAppVariables(
    state,
    state.students.map((student) => Number(student.SchoolCurrentBaseId)).filter(Boolean),
  );

  // Requested with the identity headers, which the stand-in's guard checks.
  for (const name of ['exam', 'assignment', 'mirvel', 'report', 'test']) {
    app.get<{ Params: { step: string } }>(
      `/webapps/${name}/:step`,
      userAccess,
      async (request, reply) =>
        html(
          reply,
          page(name, request.params.step, request, `شناسه: ${request.account?.UserID ?? ''}`),
        ),
    );
  }
  app.get<{ Params: { token: string } }>(
    '/webapps/bravik/panel/:token',
    userAccess,
    async (request, reply) => {
      if (request.params.token !== request.account?.Token)
        return reply.code(401).send('wrong token');
      return html(reply, page('bravik', 'start', request, 'پنل'));
    },
  );
  app.get<{ Params: { step: string } }>(
    '/webapps/bravik/page/:step',
    userAccess,
    async (request, reply) => html(reply, page('bravik', request.params.step, request, 'پنل')),
  );
  // The poll's first page is its form; its other pages lie beside it.
  app.get<{ Params: { step: string } }>(
    '/WebView/FormBuilder/:step',
    userAccess,
    async (request, reply) =>
      html(
        reply,
        page(
          'poll',
          request.params.step === 'AndroidApp' ? 'start' : request.params.step,
          request,
          'فرم نظرسنجی',
          '/WebView/FormBuilder',
        ),
      ),
  );

  // The identity travels in the address; the page checks it there.
  for (const name of ['support', 'financial', 'zintaro']) {
    app.get<{ Params: { step: string }; Querystring: Record<string, string> }>(
      `/webapps/${name}/:step`,
      open,
      async (request, reply) => {
        if (refusesHeaders(request, reply)) return reply;
        if (name !== 'zintaro' && !request.query.token) return reply.code(401).send('no identity');
        return html(reply, page(name, request.params.step, request, ''));
      },
    );
  }
  app.get('/webapps/zintaro/', open, async (request, reply) =>
    refusesHeaders(request, reply) ? reply : html(reply, page('zintaro', 'start', request, '')),
  );
  // A game's pages lie under its own address, where its links lead.
  type GameRoute = { Params: { game: string; step?: string } };
  const game = async (request: FastifyRequest<GameRoute>, reply: FastifyReply) => {
    if (refusesHeaders(request, reply)) return reply;
    const name = request.params.game === 'felkin' ? 'felkin' : 'school';
    const step = request.params.step ?? 'start';
    return html(reply, page(name, step, request, '', `/webapps/games/${name}`));
  };
  app.get<GameRoute>('/webapps/games/:game', open, game);
  app.get<GameRoute>('/webapps/games/:game/:step', open, game);
}
