/*
 * Tests the emotions step: tiles for parent emotions open a sheet of checkable emotions, and
 * "Next" hands the choices to the activities step. Most helpers look inside the sheet, so a parent
 * has to be opened with openParent() before they are used. The cases follow the choices through
 * closing, reopening, emptying and searching, and then check the navigation params.
 */
import React from 'react';
import { Modal } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { Moods } from '../../../foundation/config';
import { MoodsEmotionsBase } from '../MoodsEmotions';
import type { ParentEmotion } from '../moodParams';
import type { MoodEmotionsParams } from '../../routes';

const emotion = (id: number, name: string) => ({ id: `e-${id}`, name, color: '#a0a', icon: `${name.toLowerCase()}.png` });
/**
 * Happy and Sad each list an emotion of their own name, Calm does not. The extra field on Happy
 * shows that unknown fields of a parent are passed on.
 */
const DATA: ParentEmotion[] = [
  { name: 'Happy', icon: 'happy.png', gradient: ['#fa0', '#f50'], extra: 'kept', emotionsList: [emotion(1, 'Happy'), emotion(2, 'Joyful'), emotion(3, 'Proud')] },
  { name: 'Sad', icon: 'sad.png', emotionsList: [emotion(4, 'Sad'), emotion(5, 'Lonely'), emotion(6, 'Hurt')] },
  { name: 'Calm', icon: 'calm.png', emotionsList: [emotion(7, 'Relaxed'), emotion(8, 'Peaceful')] },
];
/**
 * The type, name and data belong to this step and must not reach the next one; the mood, date,
 * activity and fromInsights must.
 */
const PARAMS: MoodEmotionsParams = {
  type: 'MOOD_CHECKIN',
  name: 'Mood Check-In',
  data: DATA,
  mood: Moods[1],
  date: '2027-01-03T00:00:00+01:00',
  activity: { trackId: 't-1', id: 'a-9' },
  fromInsights: true,
};

async function open(params: MoodEmotionsParams = PARAMS) {
  const navigation = { navigate: jest.fn(), goBack: jest.fn() };
  render(<MoodsEmotionsBase navigation={navigation} route={{ params }} user={{} as never} setLoading={jest.fn()} />);
  await act(async () => undefined);
  return navigation;
}

/**
 * Limits queries to the sheet, because the chosen emotions are also shown outside it under the
 * same names.
 */
const sheet = () => within(screen.getByTestId('emotion-sheet'));
const openParent = (name: string) => fireEvent.press(screen.getByTestId(`emotion-tile-${name}`));
const tap = (name: string) => fireEvent.press(sheet().getByTestId(`emotion-${name}`));
const closeSheet = () => fireEvent.press(sheet().getByLabelText('Close'));
/**
 * Reads the labels of the checked chips; queryAll gives an empty list instead of throwing when
 * nothing is checked.
 */
const checked = () => sheet().queryAllByRole('checkbox', { checked: true }).map((chip) => chip.props.accessibilityLabel);
const offered = () => sheet().queryAllByRole('checkbox').map((chip) => chip.props.accessibilityLabel);
const next = () => screen.queryByLabelText('Next');
/**
 * The expected parents are the data without their emotionsList, with every other field kept.
 */
const { emotionsList: _h, ...HAPPY } = DATA[0];
const { emotionsList: _s, ...SAD } = DATA[1];

describe('the emotions step', () => {
  test('opening a parent picks its namesake; "Next" sends exactly the six params, parents in the order opened', async () => {
    const navigation = await open();
    expect(next()).toBeNull();
    openParent('Sad');
    expect(checked()).toEqual(['Sad']);
    tap('Hurt');
    closeSheet();
    // Opened second although Happy comes first in the data, so the expected parentEmotions of Sad
    // then Happy show the order of opening.
    openParent('Happy');
    tap('Proud');
    closeSheet();
    expect(screen.getByTestId('chosen-emotions')).toHaveTextContent(/Sad.*Hurt.*Happy.*Proud/);
    fireEvent.press(next()!);
    expect(navigation.navigate).toHaveBeenCalledWith('ActivityScreen', {
      mood: Moods[1],
      date: '2027-01-03T00:00:00+01:00',
      activity: { trackId: 't-1', id: 'a-9' },
      fromInsights: true,
      emotions: [
        { emotion: emotion(4, 'Sad'), parentEmotion: 'Sad' },
        { emotion: emotion(6, 'Hurt'), parentEmotion: 'Sad' },
        { emotion: emotion(1, 'Happy'), parentEmotion: 'Happy' },
        { emotion: emotion(3, 'Proud'), parentEmotion: 'Happy' },
      ],
      parentEmotions: [SAD, HAPPY],
    });
  });

  test('"Next" shows once a sheet was opened, even with nothing chosen; emptied parents are left out', async () => {
    const navigation = await open();
    openParent('Calm');
    // Calm has no emotion called "Calm", so opening it picks nothing, yet it still counts as an
    // opened sheet for "Next".
    expect(checked()).toEqual([]);
    closeSheet();
    openParent('Sad');
    closeSheet();
    // The chip's close icon and a tap in the sheet do the same.
    fireEvent.press(screen.getByLabelText('Remove Sad'));
    fireEvent.press(next()!);
    // toMatchObject still compares array lengths, so both lists must really be empty: neither Calm
    // nor the emptied Sad is sent.
    expect(navigation.navigate.mock.calls[0][1]).toMatchObject({ emotions: [], parentEmotions: [] });
  });

  test('a parent opened again after it was emptied picks its namesake again; its other choices stay', async () => {
    await open();
    openParent('Happy');
    tap('Joyful');
    // Opening had already picked Happy, so this tap removes it and leaves Joyful alone.
    tap('Happy');
    closeSheet();
    openParent('Happy');
    // The namesake is picked only for a parent without choices. Joyful is still chosen here, so
    // Happy stays off; once Joyful is removed too, the next opening picks Happy again.
    expect(checked()).toEqual(['Joyful']);
    tap('Joyful');
    closeSheet();
    openParent('Happy');
    expect(checked()).toEqual(['Happy']);
  });

  test('the search matches any part of a name in either case; closing clears the text but keeps the field', async () => {
    await open();
    openParent('Sad');
    fireEvent.press(sheet().getByLabelText('Search emotion'));
    fireEvent.changeText(sheet().getByTestId('emotion-search'), 'oNe');
    // "oNe" is found inside "Lonely" regardless of case, while Sad and Hurt drop out.
    expect(offered()).toEqual(['Lonely']);
    closeSheet();
    openParent('Happy');
    // The field is still there under another parent, but empty, so the full list is offered
    // instead of one filtered by the old text.
    expect(sheet().getByTestId('emotion-search').props.value).toBe('');
    expect(offered()).toEqual(['Happy', 'Joyful', 'Proud']);
  });

  test('the system back closes the sheet', async () => {
    await open();
    openParent('Sad');
    // Modal calls onRequestClose for the system back button; firing the event on it stands for
    // that press.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(screen.queryByTestId('emotion-sheet')).toBeNull();
  });

  test.each([
    ['missing', undefined],
    ['empty', []],
  ])('with data %s no tile shows and "Next" never does', async (_case, data) => {
    await open({ ...PARAMS, data });
    expect(screen.queryByTestId('emotion-tiles')).toBeNull();
    expect(next()).toBeNull();
  });
});
