import fs from 'node:fs';
import path from 'node:path';
import { getCloudIDFromImageName, getCloudIDFromImageURL } from '../../src/foundation/media/paths';
import { SAMPLE_TOOLS } from '../src/db/sampleContent';
import { seedRoot } from '../src/media/files';
import { SAMPLE_CRISIS, SAMPLE_EXPERTS, SAMPLE_PROGRAMS, SAMPLE_TOPICS } from '../src/programs/sampleCatalogue';

// The app's config pulls in its bundled pictures, which Node cannot load; the id helpers need two names from it.
jest.mock('../../src/foundation/config', () => ({ cloudinaryAppName: 'ulmera', CONTENT_PATH: 'http://content.test/' }));

const APP_SOURCE = 'ulmera';
/** What an activity card shows when its activity names no icon. */
const FALLBACK_ACTIVITY_ICON = 'Behavioral-activation.png';

interface Use {
  /** where in the seed content the name stands */
  where: string;
  publicId: string;
}

const byName = (where: string, name: string, kind: string, source = APP_SOURCE): Use => ({
  where,
  publicId: getCloudIDFromImageName(name, source, kind),
});
const byUrl = (where: string, name: string, kind: string, source = APP_SOURCE): Use => ({
  where,
  publicId: getCloudIDFromImageURL(name, source, kind),
});

type Json = Record<string, unknown>;
const text = (value: unknown): string | undefined => (typeof value === 'string' && value !== '' ? value : undefined);
const list = (value: unknown): Json[] => (Array.isArray(value) ? (value as Json[]) : []);

/** Every picture name in the crisis record, at any depth: the crisis screens take them all from "crisis". */
function crisisPictures(value: unknown, where: string): Use[] {
  if (Array.isArray(value)) return value.flatMap((item, i) => crisisPictures(item, `${where}[${i}]`));
  if (!value || typeof value !== 'object') return [];
  return Object.entries(value as Json).flatMap(([key, inner]) =>
    (key === 'image' || key === 'icon') && text(inner) ? [byName(`${where}.${key}`, inner as string, 'crisis')] : crisisPictures(inner, `${where}.${key}`),
  );
}

function toolPictures(): Use[] {
  return SAMPLE_TOOLS.flatMap((tool) => {
    const at = `tool ${tool.id}`;
    const views = list(tool.details.views).flatMap((view, i) => (text(view.image) ? [byName(`${at} view ${i}`, view.image as string, 'tools')] : []));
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
      const lessonPictures = lesson
        ? [lesson.image, ...lesson.cards.map((card) => card.image)]
            .filter((image) => !image.endsWith('.json'))
            .map((image) => byUrl(`lesson ${lesson.id}`, image, 'lessons', lesson.source.toLowerCase()))
        : [];
      const activityPictures = session.groups.flatMap((group) =>
        group.activities.flatMap((activity) => {
          const exercise = text(activity.details.exerciseImg);
          const source = String(activity.details.source ?? '');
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

const seedImageFile = (publicId: string) => path.join(seedRoot, 'images', `${publicId}.png`);

describe('every picture the seed content names is served', () => {
  const uses: Use[] = [
    ...programPictures(),
    ...SAMPLE_TOPICS.map((topic) => byName(`topic ${topic.id}`, topic.icon, 'tracks')),
    ...toolPictures(),
    ...SAMPLE_CRISIS.flatMap((record) => crisisPictures(record, `crisis of ${record.programId}`)),
    byUrl('the activity card fallback', FALLBACK_ACTIVITY_ICON, 'icons'),
  ];

  test('the walk finds the pictures of every kind of content', () => {
    const folders = new Set(uses.map((use) => use.publicId.split('/').slice(0, -1).join('/')));
    expect([...folders].sort()).toEqual(
      ['dbt/png/exercises', 'ulmera/characters', 'ulmera/crisis', 'ulmera/icons', 'ulmera/lessons', 'ulmera/tools', 'ulmera/tracks'].sort(),
    );
  });

  test('each public id has a picture in the image service', () => {
    const missing = uses.filter((use) => !fs.existsSync(seedImageFile(use.publicId))).map((use) => `${use.publicId} (${use.where})`);
    expect([...new Set(missing)]).toEqual([]);
  });

  test('each expert photo is a public user file', () => {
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
    expect(named.length).toBeGreaterThan(0);
    expect(SAMPLE_TOOLS.find((tool) => tool.id === id)?.details.type).toBe(id);
  });

  test('every tool a "Tools" activity names is a check-in kind or a seeded tool', () => {
    const checkinKinds = new Set(['MOOD_CHECKIN', 'GRATITUDE_CHECKIN', 'REFLECTION_CHECKIN']);
    const toolIds = new Set(SAMPLE_TOOLS.map((tool) => tool.id));
    const unknown = SAMPLE_PROGRAMS.flatMap((program) => program.sessions)
      .flatMap((session) => session.groups)
      .flatMap((group) => group.activities)
      .filter((activity) => activity.type === 'Tools')
      .map((activity) => String(activity.details.id))
      .filter((id) => !checkinKinds.has(id) && !toolIds.has(id));
    expect(unknown).toEqual([]);
  });
});
