import {
  APP,
  APP_CONFIG,
  CONTENT_PATH,
  getEnvVars,
  getImageFromCloudurl,
  getLessonsAudioPath,
  getMeditationAudioPath,
  moduleColors,
  moodColors,
  moodImages,
  Moods,
} from '..';
import { settings } from '../settings';
import { moodImagesByFile, redesignMoodImages } from '../../../assets/images';

jest.mock('../../../platform/authSession', () => ({ authSessionBrowser: {} }));
jest.mock('../../../platform/cloud', () => ({ cloud: {} }));

test('the app record', () => {
  expect(APP).toBe(APP_CONFIG.ULMERA_APP);
  expect(APP).toMatchObject({
    appName: 'Mendora',
    tarnwellApp: 'QV',
    usersGroupName: 'mendora-users',
    support: `mailto:${settings.supportEmail}?subject=Question regarding Mendora App`,
    review: `mailto:${settings.supportEmail}?subject=Mendora App Review`,
    graphql: { dev: getEnvVars('dev')?.APP_SYNC_URL, prod: getEnvVars().APP_SYNC_URL },
  });
  expect(APP.faqContent).toMatch(/^<h3>What is Mendora\?<\/h3>/);
  expect(APP.faqContent).toContain('<ol>');
});

test.each([
  [getMeditationAudioPath('m 1'), `${CONTENT_PATH}meditations/audio_files/m 1.mp3`],
  [getLessonsAudioPath('intro.mp3'), `${CONTENT_PATH}audios/mendora/lessons/audios/intro.mp3`],
  [getImageFromCloudurl('expert/a b.png'), `${settings.cloudFrontUrl}expert/a b.png`],
])('content path %s', (actual, expected) => {
  expect(actual).toBe(expected);
});

test('the delivery base URL ends with the public folder', () => {
  expect(getEnvVars().cloudFrontUrl).toMatch(/\/public\/$/);
});

test('moods run best first; colours and pictures go by id', () => {
  expect(Moods.map((m) => [m.id, m.name, m.value])).toEqual([
    [1, 'Great', 5],
    [2, 'Good', 4],
    [3, 'Okay', 3],
    [4, 'Bad', 2],
    [5, 'Awful', 1],
  ]);
  for (const mood of Moods) expect(mood.color).toBe(moodColors[mood.id]);
  expect(Moods[4].src).toBe(moodImagesByFile['awful-mood.png']);
  expect(moodImages[1]).toBe(redesignMoodImages['great-mood.png']);
  expect(moodImages[3]).toBe(redesignMoodImages['Okay-mood.png']);
});

test('module colours by module name only', () => {
  expect(moduleColors['Distress Tolerance']).toBe('#005B96');
  expect(moduleColors.mindfulness).toBeUndefined();
});
