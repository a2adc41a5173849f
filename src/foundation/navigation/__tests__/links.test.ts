import { linkPath, matchLink } from '../links';

describe('incoming links', () => {
  test.each([
    ['mendora://programDetail/42', { route: 'TrackDetailScreen', params: { programId: '42' } }],
    ['mendora://assessment/7/weekly/3', {
      route: 'AssessmentsScreen',
      params: { selectedAssessment: '7', frequency: 'weekly', trackId: '3' },
    }],
    ['http://127.0.0.1:4000/programDetail/abc-1?utm=x', { route: 'TrackDetailScreen', params: { programId: 'abc-1' } }],
    ['mendora://programDetail/42/', { route: 'TrackDetailScreen', params: { programId: '42' } }],
  ])('%s opens its screen with text params', (url, expected) => {
    expect(matchLink(url)).toEqual(expected);
  });

  test.each([
    'mendora://programDetail',
    'mendora://programDetail/1/2',
    'mendora://assessment/7/weekly',
    'mendora://?code=abc&state=xyz',
    'http://127.0.0.1:4000/',
    'mendora://somethingElse/1',
  ])('%s opens nothing', (url) => {
    expect(matchLink(url)).toBeNull();
  });

  test('the path is what follows the scheme, or the host of a web address', () => {
    expect(linkPath('mendora://programDetail/42#x')).toBe('programDetail/42');
    expect(linkPath('https://app.example/programDetail/42')).toBe('programDetail/42');
  });
});
