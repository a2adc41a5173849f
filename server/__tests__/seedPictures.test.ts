/*
 * Walks the seeded programs, topics, tools, crisis records, exercises and communities, turns the
 * picture names found there into public ids with the app's own path helpers, and asks a started
 * server for the resulting addresses. The walkers return flat lists that are joined once, while
 * the suite is being defined; the folder check and the HTTP check both read that joined list.
 * Lesson animations, audio and video files take a separate route through the content host, and
 * expert photos are looked up on disk. A second suite checks that activities of type "Tools" name
 * a check-in kind or a seeded tool.
 */
import fs from 'node:fs';
import path from 'node:path';
import { getCloudIDFromImageName, getCloudIDFromImageURL } from '../../src/foundation/media/paths';
import { SAMPLE_COMMUNITIES } from '../src/community/seed';
import { CRISIS_EXERCISES, STOP_TILE } from '../src/crisis/crisisSeed';
import { SAMPLE_TOOLS } from '../src/db/sampleContent';
import { SAMPLE_EXERCISES } from '../src/exercises/sampleExercises';
import type { ExerciseSeed } from '../src/exercises/store';
import { seedRoot } from '../src/media/files';
import { SAMPLE_CRISIS, SAMPLE_EXPERTS, SAMPLE_PROGRAMS, SAMPLE_TOPICS } from '../src/programs/sampleCatalogue';
import { startServer, type TestServer } from '../src/__tests__/harness';

// The app's config pulls in its bundled pictures, which Node cannot load; the id helpers need two names from it.
jest.mock('../../src/foundation/config', () => ({ cloudinaryAppName: 'ulmera', CONTENT_PATH: 'http://content.test/' }));

/**
 * Has the same value as the mocked `cloudinaryAppName`. It is the default source of both helpers
 * below, and `exercisePictures` compares an exercise's source with it to choose the folder.
 */
const APP_SOURCE = 'ulmera';
/** What an activity card shows when its activity names no icon. */
const FALLBACK_ACTIVITY_ICON = 'Behavioral-activation.png';

interface Use {
  /** where in the seed content the name stands */
  where: string;
  publicId: string;
}

/**
 * Keeps the place in the seed next to the derived id, so that a failed request can be traced back
 * to the content that named the picture.
 */
const byName = (where: string, name: string, kind: string, source = APP_SOURCE): Use => ({
  where,
  publicId: getCloudIDFromImageName(name, source, kind),
});
/**
 * Same result type as `byName`, but derived through the URL helper. `programPictures` passes
 * `program.image` through both, so the two derivations each have to end at a served picture.
 */
const byUrl = (where: string, name: string, kind: string, source = APP_SOURCE): Use => ({
  where,
  publicId: getCloudIDFromImageURL(name, source, kind),
});

type Json = Record<string, unknown>;
/**
 * Turns an empty string and anything that is not a string into undefined, so callers can test the
 * result for truth and then cast the original value to string.
 */
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
/**
 * A missing or non-array value counts as an empty list, which is also what ends the recursion in
 * `exercisePictures`. The elements are cast without being checked.
 */
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

/** Every picture name in the crisis record, at any depth: the crisis screens take them all from "crisis". */
function crisisPictures(value: unknown, where: string): Use[] {
  // The index goes into the label: the third element of a list labelled `x` is reported as `x[2]`.
  if (Array.isArray(value)) return value.flatMap((item, i) => crisisPictures(item, `${where}[${i}]`));
  if (!value || typeof value !== 'object') return [];
  // A non-empty string under `image` or `icon` ends the descent. The same keys holding an object
  // or a list are walked further, and other plain values yield nothing through the check above.
  return Object.entries(value as Json).flatMap(([key, inner]) =>
    (key === 'image' || key === 'icon') && text(inner) ? [byName(`${where}.${key}`, inner as string, 'crisis')] : crisisPictures(inner, `${where}.${key}`),
  );
}

function toolPictures(): Use[] {
  return SAMPLE_TOOLS.flatMap((tool) => {
    const at = `tool ${tool.id}`;
    // The index is that of the full view list, because views without a picture are dropped inside
    // the callback and not filtered out beforehand. The label therefore still points at the right
    // view.
    const views = list(tool.details.views).flatMap((view, i) => (text(view.image) ? [byName(`${at} view ${i}`, view.image as string, 'tools')] : []));
    // One item can yield its own picture plus two uses for each nested entry that has an icon. A
    // nested entry named "Happy" would add its icon and also `happy.png`, a name that stands
    // nowhere in the seed as such.
    const items = list(tool.details.data).flatMap((item) => [
      ...(text(item.image) ? [byName(`${at} item ${item.type}`, item.image as string, 'tools')] : []),
      // mood tiles show their icon, and the emotion sheet the parent's name in lower case
      ...list(item.data).flatMap((parent) =>
        text(parent.icon)
          ? [byName(`${at} tile ${parent.name}`, parent.icon as string, 'tools'), byName(`${at} sheet ${parent.name}`, `${String(parent.name).toLowerCase()}.png`, 'tools')]
          : [],
      ),
    ]);
    return [byName(at, tool.image, 'tools'), ...views, ...items];
  });
}

function programPictures(): Use[] {
  return SAMPLE_PROGRAMS.flatMap((program) => [
    byName(`program ${program.id}`, program.image, 'characters'),
    byUrl(`program ${program.id} (detail)`, program.image, 'characters'),
    ...program.sessions.flatMap((session) => {
      const lesson = session.lesson;
      // Names ending in `.json` are left out here and picked up by `lessonMedia`, which filters
      // the same list the other way round, so an image goes to one of the two checks. A session
      // without a lesson still contributes its activities.
      const lessonPictures = lesson
        ? [lesson.image, ...lesson.cards.map((card) => card.image)]
            .filter((image) => !image.endsWith('.json'))
            .map((image) => byUrl(`lesson ${lesson.id}`, image, 'lessons', lesson.source.toLowerCase()))
        : [];
      const activityPictures = session.groups.flatMap((group) =>
        group.activities.flatMap((activity) => {
          const exercise = text(activity.details.exerciseImg);
          const source = String(activity.details.source ?? '');
          // An activity gives one icon, plus an exercise picture if it names one. The source is
          // compared in upper case, so "ulmera" and "Ulmera" both choose the lessons folder, while
          // another source chooses exercises.
          return [
            byUrl(`activity ${activity.id}`, activity.icon, 'icons'),
            ...(exercise ? [byName(`exercise of ${activity.id}`, exercise, source.toUpperCase() === 'ULMERA' ? 'lessons' : 'exercises', source)] : []),
          ];
        }),
      );
      return [...lessonPictures, ...activityPictures];
    }),
  ]);
}

/** An exercise's picture and its items' at any depth; the app's own source keeps exercise pictures with its lessons. */
function exercisePictures(exercise: ExerciseSeed): Use[] {
  // Chosen once from the exercise's source and then used for the record's own picture and for the
  // nested items, which carry no source of their own here.
  const folder = exercise.source.toUpperCase() === APP_SOURCE.toUpperCase() ? 'lessons' : 'exercises';
  const at = `exercise ${exercise.source}/${exercise.id}`;
  // Calls itself on the `details` of an item and stops where that is no list. Labels grow with the
  // depth, for example `details[0].details[2]`.
  const items = (value: unknown, where: string): Use[] =>
    list(value).flatMap((item, i) => [
      ...(text(item.image) ? [byName(`${where}[${i}]`, item.image as string, folder, exercise.source)] : []),
      ...items(item.details, `${where}[${i}].details`),
    ]);
  const image = text(exercise.record.image);
  return [...(image ? [byName(at, image, folder, exercise.source)] : []), ...items(exercise.record.details, `${at} details`)];
}

/** Files of the content host that lessons name: card animations, lesson audio and video files. */
function lessonMedia(): { where: string; file: string }[] {
  return SAMPLE_PROGRAMS.flatMap((program) => program.sessions).flatMap((session) => {
    const lesson = session.lesson;
    if (!lesson) return [];
    const where = `lesson ${lesson.id}`;
    // Three kinds of file, each with its own folder on the content host. Empty audio names are
    // skipped, and videos given as a full http or https address are left out because they do not
    // lie under `/content/`.
    return [
      ...[lesson.image, ...lesson.cards.map((card) => card.image)].filter((image) => image.endsWith('.json')).map((image) => ({ where, file: `animations/${image}` })),
      ...[lesson.audio, ...lesson.cards.map((card) => card.audio)].flatMap((audio) => (audio ? [{ where, file: `audios/mendora/lessons/audios/${audio}` }] : [])),
      ...lesson.videos.filter((video) => !/^https?:/.test(video)).map((video) => ({ where, file: `videos/ulmera/${video}` })),
    ];
  });
}


describe('every picture the seed content names is served', () => {
  // Built while Jest collects the tests, before `beforeAll` runs, so the walkers must not depend
  // on the server.
  const uses: Use[] = [
    ...programPictures(),
    ...SAMPLE_TOPICS.map((topic) => byName(`topic ${topic.id}`, topic.icon, 'tracks')),
    ...toolPictures(),
    ...SAMPLE_CRISIS.flatMap((record) => crisisPictures(record, `crisis of ${record.programId}`)),
    ...crisisPictures(STOP_TILE, 'the STOP tile'),
    ...[...SAMPLE_EXERCISES, ...CRISIS_EXERCISES].flatMap(exercisePictures),
    ...SAMPLE_COMMUNITIES.map((community) => byName(`community ${community.id}`, community.image, 'community')),
    byUrl('the activity card fallback', FALLBACK_ACTIVITY_ICON, 'icons'),
  ];

  // Guards the HTTP test below, which would pass without complaint if a walker found nothing. The
  // comparison is exact, so a new folder in the seed has to be added to the expected list as well.
  test('the walk finds the pictures of every kind of content', () => {
    // Drops the last segment of the id: `ulmera/lessons/x` becomes `ulmera/lessons`, and the set
    // keeps one of each.
    const folders = new Set(uses.map((use) => use.publicId.split('/').slice(0, -1).join('/')));
    expect([...folders].sort()).toEqual(
      ['dbt/png/exercises', 'ulmera/characters', 'ulmera/community', 'ulmera/crisis', 'ulmera/icons', 'ulmera/lessons', 'ulmera/tools', 'ulmera/tracks'].sort(),
    );
  });

  describe('asked for over HTTP', () => {
    let server: TestServer;
    beforeAll(async () => {
      server = await startServer();
    });
    afterAll(() => server.close());

    test('the image service and the content host answer every name with the file', async () => {
      const requests = [
        ...uses.map((use) => ({ where: use.where, path: `/images/mendora/image/upload/w_240,h_160,c_fit/${use.publicId}.png` })),
        ...lessonMedia().map((media) => ({ where: media.where, path: `/content/${media.file}` })),
      ];
      // Asks for a path once, however many places name it. The Map keeps the last request stored
      // for a path, so a failure reports the last place that uses it.
      const unique = [...new Map(requests.map((request) => [request.path, request])).values()];
      const failed: string[] = [];
      for (const request of unique) {
        const reply = await fetch(`${server.url}${request.path}`);
        // Reads the body to its end even though only the status matters, so that the connection is
        // released before the next request.
        await reply.arrayBuffer();
        // Collected and compared at the end, so that one run lists all failing names with their
        // places and does not stop at the first.
        if (reply.status !== 200) failed.push(`${reply.status} ${request.path} (${request.where})`);
      }
      expect(failed).toEqual([]);
    });
  });

  test('each expert photo is a public user file', () => {
    // Checks the seed folder directly, without the server, and leaves the paths of absent files in
    // the list, so the failure message names them.
    const missing = SAMPLE_EXPERTS.map((expert) => path.join(seedRoot, 'files', 'public', 'expert', expert.profileImg)).filter((file) => !fs.existsSync(file));
    expect(missing).toEqual([]);
  });
});

describe('session tools launch from the tools list', () => {
  test.each(['DIARY_ENTRY', 'ACTIVITY_LIST'])('the tool a "Tools" activity names as %s is the seeded tool of that id and type', (id) => {
    const named = SAMPLE_PROGRAMS.flatMap((program) => program.sessions)
      .flatMap((session) => session.groups)
      .flatMap((group) => group.activities)
      .filter((activity) => activity.type === 'Tools' && activity.details.id === id);
    // The tool lookup below does not use `named`, so without this line the test would still pass
    // if no activity named the tool any more.
    expect(named.length).toBeGreaterThan(0);
    expect(SAMPLE_TOOLS.find((tool) => tool.id === id)?.details.type).toBe(id);
  });

  test('every tool a "Tools" activity names is a check-in kind or a seeded tool', () => {
    const checkinKinds = new Set(['MOOD_CHECKIN', 'GRATITUDE_CHECKIN', 'REFLECTION_CHECKIN']);
    const toolIds = new Set(SAMPLE_TOOLS.map((tool) => tool.id));
    // An activity without an id is not lost: `String(undefined)` gives the text "undefined", which
    // is then reported unless a tool has that id.
    const unknown = SAMPLE_PROGRAMS.flatMap((program) => program.sessions)
      .flatMap((session) => session.groups)
      .flatMap((group) => group.activities)
      .filter((activity) => activity.type === 'Tools')
      .map((activity) => String(activity.details.id))
      .filter((id) => !checkinKinds.has(id) && !toolIds.has(id));
    expect(unknown).toEqual([]);
  });
});
