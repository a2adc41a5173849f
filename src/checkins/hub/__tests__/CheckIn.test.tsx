/*
 * Renders the hub with plain props instead of the store and checks where its cards lead, which
 * corner icons they show and when the research papers are requested. openHub mounts the screen
 * with mock functions for navigation and loading, and the tests press cards by name or icons by
 * test id and read the recorded calls. ITEMS is both the input and the source of the expected
 * params, so a change to it affects several tests.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

jest.mock('../../../foundation/base/analytics', () => ({ ...jest.requireActual('../../../foundation/base/analytics'), recordScreenEvent: jest.fn() }));

import { recordScreenEvent } from '../../../foundation/base/analytics';
import { CheckInBase } from '../CheckIn';

const DAY = 24 * 60 * 60 * 1000;
/**
 * Q2 has an empty instruction on purpose: as the prompt of the day, it leaves the item's own
 * instructions to be passed on.
 */
const PROMPTS = [
  { question: 'Q1', instruction: 'Line one', author: 'A' },
  { question: 'Q2', instruction: '', author: 'B' },
  { question: 'Q3', instruction: 'Line three', author: 'C' },
];
/**
 * Between them the items have all three texts, only benefits, only instructions, and none; the
 * last is also of a kind the hub cannot open. The extra minute in the reflection's date keeps its
 * age clear of the exact one-day mark.
 */
const ITEMS = [
  { type: 'MOOD_CHECKIN', name: 'Mood', image: 'mood.png', data: [{ name: 'Joy' }], instructions: '<p>How</p>', benefits: '<p>Why</p>', evidence: '<p>See <a href="https://papers.example/p/12/">this</a></p>' },
  { type: 'GRATITUDE_CHECKIN', name: 'Gratitude', image: 'g.png', data: [{ question: 'What went well?' }], benefits: '<p>Only benefits</p>' },
  // a day old: the second prompt is the prompt of the day, and it has no line of its own
  { type: 'REFLECTION_CHECKIN', name: 'Reflection', image: 'r.png', data: PROMPTS, date: new Date(Date.now() - DAY - 60_000).toISOString(), instructions: 'Item instructions' },
  { type: 'SOMETHING_ELSE', name: 'Other', image: 'o.png' },
];

/**
 * The default items stand in only for undefined, so a test can pass null to stand for missing
 * data.
 */
async function openHub(data: unknown = ITEMS, researchPapers: unknown[] = []) {
  const navigation = { goBack: jest.fn(), navigate: jest.fn() };
  const setResearchPapers = jest.fn();
  render(<CheckInBase navigation={navigation} route={{ params: { data } }} researchPapers={researchPapers as never} setResearchPapers={setResearchPapers} />);
  await act(async () => undefined);
  return { navigation, setResearchPapers };
}

const cornerOf = (n: number) => ['evidence', 'info', 'benefit'].filter((kind) => screen.queryByTestId(`check-in-card-${n}-${kind}`));

test('each card opens its check-in with the params of its kind, without item or activity; another kind opens nothing', async () => {
  const { navigation } = await openHub();
  // The name has to match the whole label. Icon labels put the sheet's title before the item's
  // name, so "Mood" finds the card alone. Four presses leave three recorded calls, as "Other" has
  // no launch.
  for (const name of ['Mood', 'Gratitude', 'Reflection', 'Other']) fireEvent.press(screen.getByRole('button', { name }));
  expect(navigation.navigate.mock.calls).toEqual([
    ['MoodScreen', { type: 'MOOD_CHECKIN', data: ITEMS[0].data, name: 'Mood' }],
    ['GratitudeScreen', { gratitudes: ITEMS[1].data, checkInType: 'GRATITUDE_CHECKIN' }],
    ['ReflectionScreen', { reflection: PROMPTS[1], checkInType: 'REFLECTION_CHECKIN', instructions: 'Item instructions' }],
  ]);
  expect(recordScreenEvent).toHaveBeenCalledWith('CHECKIN LIST');
});

test('a card shows the icons of the texts its item has, evidence first; an item with none shows none', async () => {
  await openHub();
  expect([0, 1, 2, 3].map(cornerOf)).toEqual([['evidence', 'info', 'benefit'], ['benefit'], ['info'], []]);
});

test('an icon opens its sheet; an evidence link closes it and opens the research paper', async () => {
  const { navigation } = await openHub();
  fireEvent.press(screen.getByTestId('check-in-card-1-benefit'));
  expect(screen.getByText('Only benefits')).toBeTruthy();
  // The benefits sheet is closed first, so that the evidence sheet is opened from a hub with none
  // showing.
  fireEvent.press(screen.getByLabelText('Close'));
  fireEvent.press(screen.getByTestId('check-in-card-0-evidence'));
  fireEvent.press(screen.getByText('this'));
  expect(navigation.navigate).toHaveBeenCalledWith('ResearchPaper', { paperId: 'papers.example/p/12/' });
  expect(screen.queryByTestId('evidence-sheet')).toBeNull();
});

test('without data the grid is empty; papers are loaded only when the store has none', async () => {
  const { setResearchPapers } = await openHub(null);
  expect(screen.queryByTestId('check-in-card-0')).toBeNull();
  expect(setResearchPapers).toHaveBeenCalledTimes(1);
  // The papers are requested on mounting, so the second case needs a new mount and not just new
  // props.
  screen.unmount();
  const again = await openHub(ITEMS, [{ id: 'p' }]);
  expect(again.setResearchPapers).not.toHaveBeenCalled();
});
