/*
 * Serves the school challenges: browsing them, sending an entry, liking posts, and reading scores,
 * rankings, rewards and invite links. The handlers share `state.challenges`, so an added entry or
 * a like shows in the next reply. Routes that act for a child first pass its id through
 * `ownStudent` and refuse on null. A new entry starts as pending and stays out of the general post
 * lists, which hold accepted posts. Image and recording addresses are kept with a marker that
 * `withSelf` fills in as the reply is built. The demo recordings are computed on request, not
 * stored.
 */
import type { FastifyInstance } from 'fastify';
import { settings } from '../../src/resources/settings';
import { ok, refused } from '../envelope';
import {
  CATEGORY,
  REVIEW,
  categoryNames,
  challengeVoices,
  totalScore,
  type ChallengeState,
  type ChallengeStudent,
  type Post,
} from '../data/challenges';
import { SELF, type StandinState } from '../data/demo';
import { NOT_YOUR_STUDENT, ownStudent, serverNow, whole } from './shop';
import { TEXT_LIMITS, isTooLong, tooLongText } from '../textLimits';
import { open, userAccess, withSelf } from './access';
import { UNKNOWN_ATTACHMENT, ownUploadOf } from './files';

/**
 * Stands in for a page size that is missing or 0, so a list asked for with size 0 does not come
 * back empty.
 */
const BIG_PAGE = 100;
const NOT_FOUND = 'چالش مورد نظر یافت نشد.';
/** An attachment id as the file host issues them. */
const ATTACHMENT_ID = /^\d{1,10}$/;

/** Where an uploaded attachment is read back: the file host's download page. */
function attachmentAddress(attachmentId: string): string {
  return `${SELF}GetFile.aspx?attachmentId=${encodeURIComponent(attachmentId)}`;
}

function studentOf(feature: ChallengeState, studentId: number): ChallengeStudent | undefined {
  return feature.students.find((entry) => entry.StudentID === studentId);
}

/**
 * A post whose challenge or author cannot be found is still shown, with empty texts and category
 * 0. Likes are a set of user ids, from which both the count and the caller's own mark are taken.
 * Missing name parts are dropped before joining, so a lone last name has no blank in front.
 */
function postView(feature: ChallengeState, post: Post, userId: number | undefined) {
  const challenge = feature.challenges.find((entry) => entry.ChallengeID === post.ChallengeID);
  const author = studentOf(feature, post.studentId);
  return {
    ResponseID: post.ResponseID,
    ChallengeID: post.ChallengeID,
    ChallengeName: challenge?.Title ?? '',
    ChallengeImageUrl: challenge?.ImageUrl ?? '',
    CategoryID: challenge?.CategoryID ?? 0,
    PostDate: post.PostDate,
    Status: post.Status,
    Context: post.Context,
    ResponseUrl: post.ResponseUrl,
    LikeCount: post.likedBy.size,
    IsLiked: userId !== undefined && post.likedBy.has(userId),
    StudentName: [author?.FirstName, author?.LastName].filter(Boolean).join(' '),
    StudentImage: author?.ImageUrl ?? '',
    SchoolName: author?.SchoolName ?? '',
  };
}

/** A demo recording: a short tone, as 16-bit mono PCM at 8 kHz. */
function toneWave(pitch: number, seconds = 1.5): Buffer {
  const rate = 8000;
  // The default 1.5 seconds gives 12000 samples of two bytes: 24000 bytes of sound after a header
  // of 44, so a buffer of 24044.
  const samples = Math.round(rate * seconds);
  const buffer = Buffer.alloc(44 + samples * 2);
  buffer.write('RIFF', 0, 'ascii');
  // The RIFF size leaves out its own first 8 bytes: 24044 - 8 = 24036, which is 36 plus the sound
  // data.
  buffer.writeUInt32LE(36 + samples * 2, 4);
  buffer.write('WAVEfmt ', 8, 'ascii');
  // The format block: its length of 16, then PCM and one channel, followed by the sample rate,
  // 16000 bytes per second, 2 bytes per sample and 16 bits. These must agree with the samples
  // written below, or players read them wrongly.
  buffer.writeUInt32LE(16, 16);
  buffer.writeUInt16LE(1, 20);
  buffer.writeUInt16LE(1, 22);
  buffer.writeUInt32LE(rate, 24);
  buffer.writeUInt32LE(rate * 2, 28);
  buffer.writeUInt16LE(2, 32);
  buffer.writeUInt16LE(16, 34);
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(samples * 2, 40);
  for (let i = 0; i < samples; i += 1) {
    // The volume rises over the first 400 samples, 50 ms, and falls over the last 400, which
    // avoids a click at either end. Sample 200 plays at half volume.
    const fade = Math.min(1, i / 400, (samples - i) / 400);
    // The factor 0.3 keeps the peak near 9830, well inside the signed 16-bit range beyond which
    // `writeInt16LE` throws.
    const value = Math.sin((2 * Math.PI * pitch * i) / rate) * 0.3 * fade;
    buffer.writeInt16LE(Math.round(value * 32767), 44 + i * 2);
  }
  return buffer;
}

/**
 * Fields are unknown because the body comes straight from the caller; `entryProblem` checks the
 * text and the attachment ids before the add route casts them.
 */
interface EntryBody {
  FK_ChallengeID?: unknown;
  FK_StudentID?: unknown;
  Context?: unknown;
  Type?: unknown;
  AttachmentIDs?: unknown;
}

/** Why an entry cannot be taken, or null when it can. */
function entryProblem(category: number, body: EntryBody): string | null {
  const context = typeof body.Context === 'string' ? body.Context : null;
  const ids = Array.isArray(body.AttachmentIDs) ? body.AttachmentIDs : null;
  // Later casts rest on this check. An empty text or an empty list still passes here, as the
  // category decides whether it is allowed.
  if (context === null || ids === null || !ids.every((id) => typeof id === 'string')) {
    return 'اطلاعات پاسخ کامل نیست.';
  }
  const type = Number(body.Type);
  // This category takes writing alone: type 0, no attachment and a text that is not just blanks.
  if (category === CATEGORY.DAILY_PICTURE) {
    if (type !== 0 || ids.length !== 0) return 'این چالش فقط پاسخ نوشتاری می‌پذیرد.';
    if (context.trim() === '') return 'متن پاسخ خالی است.';
    return null;
  }
  // The remaining categories need exactly one attachment, while their text may be empty. Pictures
  // come as type 0 and recordings as 1 or 2; a type that is not a number fits neither.
  if (ids.length !== 1 || ids[0] === '') return 'فایل پاسخ فرستاده نشده است.';
  if (category === CATEGORY.PAINT || category === CATEGORY.PHOTO) {
    return type === 0 ? null : 'این چالش فقط تصویر می‌پذیرد.';
  }
  return type === 1 || type === 2 ? null : 'این چالش فقط صدا می‌پذیرد.';
}

export function challengeRoutes(app: FastifyInstance, state: StandinState): void {
  const feature = state.challenges;
  const base = '/api/Challenge';

  // The demo children's pictures are the ones the rest of the service shows for them.
  for (const student of state.students) {
    // Done once, while the routes are registered, and written into the shared entries. A student
    // without a challenge entry or without a picture is passed over.
    const entry = studentOf(feature, student.StudentID);
    if (entry && student.ImageUrl) entry.ImageUrl = student.ImageUrl;
  }

  const schoolOf = (studentId: number) => studentOf(feature, studentId)?.SchoolID;

  app.get<{ Querystring: { schoolID?: string; studentID?: string; isActive?: string } }>(
    `${base}/Get`,
    userAccess,
    async (request) => {
      const { schoolID, studentID, isActive } = request.query;
      // A studentID of 0 names no child and skips the ownership check. A missing one becomes NaN,
      // which is not 0, so it does go through the check.
      if (Number(studentID) !== 0 && ownStudent(request, studentID) === null) {
        return refused(NOT_YOUR_STUDENT);
      }
      const school = Number(schoolID);
      const onlyActive = isActive === 'true';
      // `filter` builds a new array, so the sort that follows does not reorder the shared
      // challenges. Start dates are compared as text, the earliest first.
      const items = feature.challenges
        .filter((entry) => entry.SchoolID === school && (!onlyActive || entry.IsActive))
        .sort((a, b) => a.StartDate.localeCompare(b.StartDate))
        .map((entry) => ({
          ChallengeID: entry.ChallengeID,
          CategoryID: entry.CategoryID,
          IsActive: entry.IsActive,
          CategoryName: categoryNames[entry.CategoryID],
          ImageUrl: entry.ImageUrl,
          Title: entry.Title,
          Description: entry.Description,
          FinishDate: entry.FinishDate,
          StartDate: entry.StartDate,
        }));
      // A school without rewards is answered with null and not with an empty list; the posts in
      // the detail reply follow the same rule.
      const rewardImages = feature.rewards
        .filter((entry) => entry.SchoolID === school)
        .map((entry) => entry.ImageUrl);
      return ok(
        withSelf(
          { CategoryItems: items, RewardImages: rewardImages.length ? rewardImages : null },
          request,
        ),
      );
    },
  );

  app.get<{ Querystring: { challengeID?: string; studentID?: string } }>(
    `${base}/GetDetail`,
    userAccess,
    async (request) => {
      const studentId = ownStudent(request, request.query.studentID);
      if (studentId === null) return refused(NOT_YOUR_STUDENT);
      const challenge = feature.challenges.find(
        (entry) => entry.ChallengeID === Number(request.query.challengeID),
      );
      if (!challenge) return refused(NOT_FOUND);
      // Posts of any status are included, as the child has already been confirmed as the caller's
      // own: a parent sees here what is pending or rejected too.
      const posts = feature.posts
        .filter(
          (post) => post.ChallengeID === challenge.ChallengeID && post.studentId === studentId,
        )
        .sort((a, b) => b.PostDate.localeCompare(a.PostDate))
        .map((post) => postView(feature, post, request.account?.UserID));
      return ok(
        withSelf(
          {
            ChallengeID: challenge.ChallengeID,
            FK_CategoryID: challenge.CategoryID,
            Title: challenge.Title,
            Description: challenge.Description,
            ImageUrl: challenge.ImageUrl,
            EndDate: challenge.FinishDate,
            ItemUnit: challenge.ItemUnit,
            MinItem: challenge.MinItem,
            MaxItem: challenge.MaxItem,
            Posts: posts.length ? posts : null,
          },
          request,
        ),
      );
    },
  );

  app.get<{
    Querystring: {
      categoryID?: string;
      pageSize?: string;
      offset?: string;
      updateDate?: string;
      schoolID?: string;
      studentID?: string;
    };
  }>(`${base}/Posts`, userAccess, async (request) => {
    const { categoryID, pageSize, offset, updateDate, schoolID, studentID } = request.query;
    const category = Number(categoryID);
    const school = Number(schoolID);
    const student = Number(studentID);
    // Null here is not refused, unlike in the other routes: it marks a student who is not the
    // caller's, and the cases below then narrow what is shown.
    const own = ownStudent(request, student);
    const accepted = (post: Post) => post.Status === REVIEW.ACCEPTED;
    const inSchool = (id: number | undefined) => (post: Post) => schoolOf(post.studentId) === id;
    // The two ids together choose whose posts are listed, with 0 meaning not given. For the
    // caller's own child 7, student 7 with school 3 lists that child's posts, pending ones
    // included, while student 7 with school 0 lists accepted posts from the child's whole school.
    let whose: (post: Post) => boolean;
    if (student !== 0 && school !== 0) {
      // One student's own posts; their parents also see the ones under review or rejected.
      whose = (post) =>
        post.studentId === student && inSchool(school)(post) && (own !== null || accepted(post));
    } else if (student !== 0 && own !== null) {
      // The school of the caller's child.
      whose = (post) => accepted(post) && inSchool(schoolOf(own))(post);
    } else if (student !== 0) {
      // Someone else's child without a school: that student's accepted posts, not those of the
      // school.
      whose = (post) => accepted(post) && post.studentId === student;
    } else if (school !== 0) {
      whose = (post) => accepted(post) && inSchool(school)(post);
    } else {
      whose = accepted;
    }
    // Dates are compared as text, so `updateDate` must be laid out like `PostDate`. A post dated
    // exactly then is kept.
    const since = updateDate ?? '';
    const rows = feature.posts
      .filter((post) => {
        // A post does not carry its category, so it is read from the challenge. Category 0 lets
        // all posts through; a missing one becomes NaN and matches none.
        const challenge = feature.challenges.find(
          (entry) => entry.ChallengeID === post.ChallengeID,
        );
        return category === 0 || challenge?.CategoryID === category;
      })
      .filter((post) => whose(post) && post.PostDate >= since)
      .sort((a, b) => b.PostDate.localeCompare(a.PostDate));
    // Paging comes after filtering and sorting, so an offset counts matching posts, newest first:
    // offset 20 with size 10 gives the 21st to the 30th.
    const from = whole(offset, 0);
    const size = whole(pageSize, BIG_PAGE) || BIG_PAGE;
    return ok(
      withSelf(
        rows
          .slice(from, from + size)
          .map((post) => postView(feature, post, request.account?.UserID)),
        request,
      ),
    );
  });

  app.get<{ Querystring: { responseID?: string } }>(`${base}/Like`, userAccess, async (request) => {
    const post = feature.posts.find(
      (entry) => entry.ResponseID === Number(request.query.responseID),
    );
    if (!post) return refused('پست مورد نظر یافت نشد.');
    if (post.Status !== REVIEW.ACCEPTED) {
      return refused('این پست هنوز تأیید نشده است و نمی‌توان آن را پسندید.');
    }
    const userId = request.account?.UserID ?? 0;
    // Each call flips the like, so a second call takes the first one back. The reply is read after
    // the change and carries the new count.
    if (post.likedBy.has(userId)) post.likedBy.delete(userId);
    else post.likedBy.add(userId);
    return ok({
      ResponseID: post.ResponseID,
      LikeCount: post.likedBy.size,
      IsLiked: post.likedBy.has(userId),
    });
  });

  app.get<{ Querystring: { studentID?: string; pageSize?: string; offset?: string } }>(
    `${base}/Scores`,
    userAccess,
    async (request) => {
      const studentId = ownStudent(request, request.query.studentID);
      if (studentId === null) return refused(NOT_YOUR_STUDENT);
      const student = studentOf(feature, studentId);
      if (!student) return refused('امتیازی برای این دانش‌آموز ثبت نشده است.');
      // Sorted in a copy, because `sort` would reorder the shared students. The copy holds the
      // same objects, which lets `indexOf` below find the student. This rank is taken over all
      // schools, and equal totals keep the order of the data.
      const ranked = [...feature.students].sort((a, b) => totalScore(b) - totalScore(a));
      const from = whole(request.query.offset, 0);
      const size = whole(request.query.pageSize, BIG_PAGE) || BIG_PAGE;
      return ok(
        withSelf(
          {
            StudentID: student.StudentID,
            FirstName: student.FirstName,
            LastName: student.LastName,
            SchoolName: student.SchoolName,
            ImageUrl: student.ImageUrl,
            TotalScore: totalScore(student),
            Rank: ranked.indexOf(student) + 1,
            ScoreList: student.scores.slice(from, from + size),
          },
          request,
        ),
      );
    },
  );

  app.get<{ Querystring: { studentID?: string; schoolID?: string } }>(
    `${base}/Ranking`,
    userAccess,
    async (request) => {
      if (ownStudent(request, request.query.studentID) === null) return refused(NOT_YOUR_STUDENT);
      const school = Number(request.query.schoolID);
      // Ranks are counted within the chosen school, or over all for school 0. Equal scores are
      // ordered by StudentID and still get separate ranks: 50, 40 and 40 become 1, 2 and 3.
      const rows = feature.students
        .filter((entry) => school === 0 || entry.SchoolID === school)
        .sort((a, b) => totalScore(b) - totalScore(a) || a.StudentID - b.StudentID)
        .map((entry, index) => ({
          StudentID: entry.StudentID,
          Rank: index + 1,
          FirstName: entry.FirstName,
          LastName: entry.LastName,
          SchoolName: entry.SchoolName,
          Score: totalScore(entry),
        }));
      // These rows carry no picture address, so there is no marker to fill in.
      return ok(rows);
    },
  );

  app.get<{ Querystring: { schoolID?: string; pageSize?: string; offset?: string } }>(
    `${base}/Rewards`,
    userAccess,
    async (request) => {
      const school = Number(request.query.schoolID);
      const from = whole(request.query.offset, 0);
      const size = whole(request.query.pageSize, BIG_PAGE) || BIG_PAGE;
      // The school id serves the filter and is then taken out of each row, so the reply does not
      // contain it.
      const rows = feature.rewards
        .filter((entry) => entry.SchoolID === school)
        .slice(from, from + size)
        .map(({ SchoolID: _school, ...entry }) => entry);
      return ok(withSelf(rows, request));
    },
  );

  app.get<{ Querystring: { studentID?: string } }>(
    `${base}/GetLink`,
    userAccess,
    async (request) => {
      const studentId = ownStudent(request, request.query.studentID);
      if (studentId === null) return refused(NOT_YOUR_STUDENT);
      const student = studentOf(feature, studentId);
      if (!student) return refused('لینک دعوت ساخته نشد.');
      return ok(`${settings.kavlendoUri}invite/${student.inviteCode}`);
    },
  );

  app.post<{ Body: EntryBody | null }>(`${base}/Add`, userAccess, async (request) => {
    // A request without a body is read as an empty object, so it ends in a refusal instead of
    // throwing on the first field.
    const body = request.body ?? {};
    const studentId = ownStudent(request, body.FK_StudentID);
    if (studentId === null) return refused(NOT_YOUR_STUDENT);
    const challenge = feature.challenges.find(
      (entry) => entry.ChallengeID === Number(body.FK_ChallengeID),
    );
    if (!challenge) return refused(NOT_FOUND);
    if (!challenge.IsActive) return refused('مهلت شرکت در این چالش به پایان رسیده است.');
    // A challenge of another school gets the same text as an unknown id.
    if (challenge.SchoolID !== schoolOf(studentId)) return refused(NOT_FOUND);
    // Must come before the casts below: once it returns null, the text is known to be a string and
    // the attachments a list of strings.
    const problem = entryProblem(challenge.CategoryID, body);
    if (problem) return refused(problem);
    if (isTooLong(body.Context as string, TEXT_LIMITS.text)) {
      return refused(tooLongText(TEXT_LIMITS.text));
    }
    const ids = body.AttachmentIDs as string[];
    // Only the sender's own uploads: ids are sequential, and anyone could name another's.
    const account = request.account!;
    // The digit pattern runs first, so `ownUploadOf` is asked about plain numbers alone. A written
    // entry has no ids, and `every` on an empty list is true, so it passes.
    if (
      !ids.every((id) => ATTACHMENT_ID.test(id) && ownUploadOf(state, Number(id), account.UserID))
    ) {
      return refused(UNKNOWN_ATTACHMENT);
    }
    // Raised after the last check, so a refused entry uses up no number.
    feature.nextResponseId += 1;
    feature.posts.push({
      ResponseID: feature.nextResponseId,
      ChallengeID: challenge.ChallengeID,
      studentId,
      PostDate: serverNow(),
      Status: REVIEW.PENDING,
      Context: String(body.Context),
      ResponseUrl: ids.length ? attachmentAddress(ids[0]) : '',
      likedBy: new Set(),
    });
    return ok(null, 'پاسخ شما ثبت شد و پس از بررسی نمایش داده می‌شود.');
  });

  if (app.testRoutes) {
    // For browser tests of paging: more accepted posts in a challenge, older than the demo's.
    app.post<{ Querystring: { challengeID?: string; count?: string } }>(
      '/__test/challenges/posts',
      open,
      async (request) => {
        const challenge = feature.challenges.find(
          (entry) => entry.ChallengeID === Number(request.query.challengeID),
        );
        // At most 500 posts are added per call, and a count of 0 is refused below.
        const count = Math.min(whole(request.query.count, 0), 500);
        if (!challenge || count === 0) return refused(NOT_FOUND);
        const authors = feature.students.filter((entry) => entry.FirstName !== null);
        for (let i = 0; i < count; i += 1) {
          feature.nextResponseId += 1;
          // Days run from 1 to 28 and minutes from 0 to 59: post 30 is dated the 3rd at 10:30. The
          // pair repeats after 420 posts, so post 420 has the date of post 0.
          const day = String(1 + (i % 28)).padStart(2, '0');
          feature.posts.push({
            ResponseID: feature.nextResponseId,
            ChallengeID: challenge.ChallengeID,
            studentId: authors[i % authors.length].StudentID,
            PostDate: `2026-09-${day}T10:${String(i % 60).padStart(2, '0')}:00`,
            Status: REVIEW.ACCEPTED,
            Context: `پاسخ شمارهٔ ${i + 1}`,
            ResponseUrl: '',
            likedBy: new Set(),
          });
        }
        return ok(count);
      },
    );
  }

  app.get<{ Params: { name: string } }>('/demo-media/voice/:name', open, async (request, reply) => {
    const match = /^([a-z0-9-]+)\.wav$/.exec(request.params.name);
    // `hasOwn` matters because a name such as "constructor" fits the pattern and would otherwise
    // find an inherited member instead of a pitch. Unknown names end as pitch 0, which is answered
    // with 404.
    const pitch = match && Object.hasOwn(challengeVoices, match[1]) ? challengeVoices[match[1]] : 0;
    if (!pitch) return reply.code(404).send({ message: 'not found' });
    // The tone is computed anew for each request; the cache header lets clients keep it for an
    // hour.
    return reply
      .type('audio/wav')
      .header('cache-control', 'public, max-age=3600')
      .send(toneWave(pitch));
  });
}
