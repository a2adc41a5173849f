/*
 * Checks how links to research papers are read and where they lead. The two link helpers are plain
 * functions tried on tables of links. The screens get hand-made navigation and route objects, so a
 * press on the evidence page is judged by the navigate or openLink call it causes.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import EvidenceScreen from '../papers/EvidenceScreen';
import { isOwnPaperLink, paperIdFromLink } from '../papers/paperId';
import { ResearchPaperScreen } from '../papers/ResearchPaperScreen';

jest.mock('../../foundation/base/analytics', () => ({ ...jest.requireActual('../../foundation/base/analytics'), recordScreenEvent: jest.fn() }));
// Only openLink is replaced. The rest of the module stays real, so a pressed link still takes the
// usual path up to the point where the browser would open.
jest.mock('../../foundation/components/html/links', () => ({ ...jest.requireActual('../../foundation/components/html/links'), openLink: jest.fn() }));

// The id is the last segment that is not empty: a trailing slash does not produce an empty id, a
// bare id comes back whole, and a missing link gives undefined instead of an error.
test.each([
  ['mendora.app/papers/wise-mind-2022', 'wise-mind-2022'],
  ['mendora.app/papers/wise-mind-2022/', 'wise-mind-2022'],
  ['wise-mind-2022', 'wise-mind-2022'],
  [undefined, undefined],
])('the paper id of %j is %j', (link, id) => {
  expect(paperIdFromLink(link)).toBe(id);
});

// In these rows a link without a scheme counts as the app's own, with or without the papers/
// prefix; https: and mailto: links do not.
test.each([
  ['wise-mind-2022', true],
  ['papers/wise-mind-2022', true],
  ['https://example.org/paper', false],
  ['mailto:someone@example.org', false],
])('%s is a link of the app\'s own papers: %s', (link, own) => {
  expect(isOwnPaperLink(link)).toBe(own);
});

const PAPERS = [
  { id: 'a', title: 'First', papers: ['A cite'], module: 'M', showModuleName: true, key: '1' },
  { id: 'b', title: 'Second', papers: ['B cite'], module: 'M', showModuleName: false, key: '2' },
];

test('the papers show with their citations; a paper id shows the spinner block for a second', async () => {
  render(<ResearchPaperScreen navigation={{ goBack: jest.fn() }} route={{ params: { paperId: 'x/b/' } }} researchPapers={PAPERS} />);
  expect(screen.getByText('b :  Second')).toBeTruthy();
  expect(screen.getByText('B cite')).toBeTruthy();
  expect(screen.UNSAFE_queryAllByType(require('react-native').ActivityIndicator)).toHaveLength(1);
  // This waits in real time, 100 ms longer than the second the spinner lasts, inside act so that
  // its removal is applied before the next query.
  await act(async () => new Promise((resolve) => setTimeout(resolve, 1100)));
  expect(screen.UNSAFE_queryAllByType(require('react-native').ActivityIndicator)).toHaveLength(0);
});

test("the evidence page opens the app's own papers and sends other links to the browser", () => {
  const navigate = jest.fn();
  render(<EvidenceScreen navigation={{ goBack: jest.fn(), navigate }} route={{ params: { activityTitle: 'Wise Mind', evidence: '<p>See <a href="wise-mind-2022">this</a> and <a href="https://example.org">that</a></p>' } }} />);
  // The href is a bare id, so the press stays in the app and takes activityTitle along; the
  // absolute address goes to openLink unchanged.
  fireEvent.press(screen.getByText('this'));
  expect(navigate).toHaveBeenCalledWith('ResearchPaper', { paperId: 'wise-mind-2022', activityTitle: 'Wise Mind' });
  fireEvent.press(screen.getByText('that'));
  expect(require('../../foundation/components/html/links').openLink).toHaveBeenCalledWith('https://example.org');
});
