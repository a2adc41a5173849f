/*
 * Checks how picture and video names become image ids and content URLs. An id joins the
 * lower-cased source, a folder for that source and kind, and the name without its last extension
 * and with spaces as underscores. URL helpers append to `CONTENT_PATH` and leave names as they
 * are.
 */
import { CONTENT_PATH } from '../../config';
import { settings } from '../../config/settings';
import {
  getCloudIDFromImageName,
  getCloudIDFromImageURL,
  getImagePath,
  getLessonImage,
  getMeditationImage,
  getVideoPath,
} from '../paths';

jest.mock('../../../platform/authSession', () => ({ authSessionBrowser: {} }));
jest.mock('../../../platform/cloud', () => ({ cloud: {} }));

describe('getCloudIDFromImageName', () => {
  // Just the last extension goes: 'My Icon.large.png' becomes 'My_Icon.large'. Slashes stay, a tab
  // is not treated as a space, and a missing name gives an empty id.
  test.each([
    ['Wise Mind.png', 'DBT', 'exercises', 'dbt/png/exercises/Wise_Mind'],
    ['calm.png', 'ULMERA', undefined, 'ulmera/lessons/calm'],
    ['My Icon.large.png', 'ulmera', 'icons', 'ulmera/icons/My_Icon.large'],
    ['step one.jpg', 'act', 'lessons', 'act/lessons/step_one'],
    ['Wise Mind/step.png', 'CBT', 'exercises', 'cbt/png/exercises/Wise_Mind/step'],
    ['tab\there.png', 'dbt', 'lessons', 'dbt/png/lessons/tab\there'],
    ['', 'dbt', 'lessons', ''],
    [undefined, 'dbt', 'lessons', ''],
    [null, 'ulmera', 'icons', ''],
  ])('%j from %s / %s gives %j', (name, source, kind, expected) => {
    expect(getCloudIDFromImageName(name, source, kind)).toBe(expected);
  });

  test('an unlisted source or kind does not fail', () => {
    expect(() => getCloudIDFromImageName('a.png', undefined)).not.toThrow();
    // 'constructor' is inherited by plain objects, so a bare property lookup would find something.
    // The expected id simply has no folder.
    expect(getCloudIDFromImageName('a.png', 'dbt', 'constructor')).toBe('dbt/a');
    expect(getCloudIDFromImageName('a.png', 'ulmera', '')).toBe('ulmera/a');
  });
});

describe('getCloudIDFromImageURL', () => {
  test.each([
    ['folder/My Icon.large.png', 'ulmera', 'icons', 'ulmera/icons/My_Icon.large'],
    ['https://host.test/a b/Calm Place.png', 'ULMERA', undefined, 'ulmera/lessons/Calm_Place'],
    ['plain.png', 'dbt', 'exercises', 'dbt/png/exercises/plain'],
    ['', 'dbt', 'exercises', ''],
    [undefined, 'dbt', 'exercises', ''],
  ])('%j from %s / %s gives %j', (url, source, kind, expected) => {
    expect(getCloudIDFromImageURL(url, source, kind)).toBe(expected);
  });
});

describe('getImagePath', () => {
  // The title becomes a folder for two tags, matched by exact case: 'CBT' gives 'Wise
  // Mind/step.png', 'cbt' leaves 'step.png'. A missing name never turns into a bare folder.
  test.each([
    ['step.png', 'Wise Mind', 'CBT', 'Wise Mind/step.png'],
    ['step.png', 'Wise Mind', settings.siblingContentTag, 'Wise Mind/step.png'],
    ['step.png', 'Wise Mind', 'cbt', 'step.png'],
    ['step.png', 'Wise Mind', 'DBT', 'step.png'],
    ['step.png', 'Wise Mind', undefined, 'step.png'],
    ['', 'Wise Mind', 'CBT', ''],
    [undefined, 'Wise Mind', 'CBT', undefined],
  ])('%j, %j, %s gives %j', (name, title, source, expected) => {
    expect(getImagePath(name, title, source)).toBe(expected);
  });
});

describe('content URLs', () => {
  // Here the source matches in any case, and other or missing sources share one folder. The space
  // in 'intro clip.mp4' is not encoded.
  test.each([
    ['intro clip.mp4', 'ULMERA', 'videos/ulmera/intro clip.mp4'],
    ['intro.mp4', 'Ulmera', 'videos/ulmera/intro.mp4'],
    ['intro.mp4', 'dbt', 'videos/Quorvane/intro.mp4'],
    ['intro.mp4', undefined, 'videos/Quorvane/intro.mp4'],
  ])('getVideoPath(%j, %s)', (name, source, path) => {
    expect(getVideoPath(name, source)).toBe(`${CONTENT_PATH}${path}`);
  });

  test('lesson and meditation images', () => {
    expect(getLessonImage('a b.png')).toBe(`${CONTENT_PATH}images/module_content/a b.png`);
    expect(getMeditationImage('m.png')).toBe(`${CONTENT_PATH}meditations/meditation_icons/m.png`);
  });
});
