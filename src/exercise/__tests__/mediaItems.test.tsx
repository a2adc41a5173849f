/*
 * Runs the audio and video items against fakes of the platform players and checks the position, in
 * seconds, that they report as their answer. An audio test mounts the item, drives the fake player
 * with finishLoading and emit, then calls pauseSound through the ref and reads what was written.
 * The audio tests share one fake, reset before each of them.
 */
import React, { createRef } from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { showMessage } from '../../foundation/banner';
import { audio } from '../../platform/audio';
import type { FakeAudio } from '../../testing/fakes/audio';
import { Audio, ExerciseVideo, type AudioHandle } from '../items/MediaItems';

jest.mock('../../foundation/banner', () => ({ __esModule: true, default: () => null, showMessage: jest.fn() }));
// The helpers are required inside the factories because Jest lifts these calls above the imports,
// where an imported helper could not be used yet.
jest.mock('../../platform/audio', () => ({ audio: require('../../testing/fakes/audio').createFakeAudio() }));
jest.mock('../../platform/video', () => ({ video: require('../../testing/fakes/video').createFakeVideo() }));
jest.mock('../../platform/videoService', () => ({ videoService: require('../../testing/fakes/videoService').createFakeVideoService() }));

const fake = audio as FakeAudio;
beforeEach(() => fake.reset());

/**
 * Taking players[0] is right only if no player of an earlier test is left in the list, which is
 * why the reset has to come before each mount.
 */
function mount(value?: { stringValues: string[] }) {
  const ref = createRef<AudioHandle>();
  const onValueChange = jest.fn();
  render(<Audio ref={ref} filename="body-scan" value={value} onValueChange={onValueChange} />);
  return { ref, onValueChange, player: fake.players[0] };
}

test('streams the sound file; play waits until it has loaded', () => {
  const { player } = mount();
  expect(player.url).toMatch(/meditations\/audio_files\/body-scan\.mp3$/);
  fireEvent.press(screen.getByTestId('audio-play'));
  expect((showMessage as jest.Mock).mock.calls[0][0]).toEqual({ message: 'Loading Audio. Please Wait', type: 'warning' });
  act(() => player.finishLoading(120));
  fireEvent.press(screen.getByTestId('audio-play'));
  expect(player.playing).toBe(true);
});

// A null means that no position event is sent at all. The answer is then written as undefined, not
// as '0', while 93.5 keeps its fraction and becomes the string '93.5'.
test.each<[string, number | null, unknown]>([
  ['left before play clears the answer', null, undefined],
  ['paused after 93.5 seconds holds 93.5', 93.5, { stringValues: ['93.5'] }],
])('the walk pausing an audio item %s', (_, seconds, expected) => {
  const { ref, onValueChange, player } = mount();
  act(() => player.finishLoading(300));
  if (seconds !== null) act(() => player.emit({ type: 'position', seconds }));
  // pauseSound is called outside a React event, so act is needed to have any state updates applied
  // before the check.
  act(() => ref.current?.pauseSound());
  expect(onValueChange).toHaveBeenLastCalledWith(expected);
});

test('an item shown again starts at the position it holds', () => {
  const { ref, onValueChange, player } = mount({ stringValues: ['40'] });
  act(() => player.finishLoading(300));
  expect(player.calls).toContain('seek 40');
  // No position event follows the seek, yet 40 is written again: leaving a reopened item without
  // playing it must not lose the held answer.
  act(() => ref.current?.pauseSound());
  expect(onValueChange).toHaveBeenLastCalledWith({ stringValues: ['40'] });
});

test("a video-service video writes the player's position at each change of its state, nothing at 0; a file video writes none", () => {
  const onValueChange = jest.fn();
  render(<ExerciseVideo videoId="https://www.youtube.com/watch?v=Mendora0002&t=3s" title="Practice" onValueChange={onValueChange} />);
  const player = screen.getByTestId('fake-video-service');
  fireEvent(player, 'stateChange', 'playing', 0);
  fireEvent(player, 'stateChange', 'paused', 42.25);
  fireEvent(player, 'stateChange', 'ended', 61);
  // The position 0 gives undefined, as for audio; 42.25 and 61 are written as strings, one call
  // for each state change.
  expect(onValueChange.mock.calls).toEqual([[undefined], [{ stringValues: ['42.25'] }], [{ stringValues: ['61'] }]]);
  screen.unmount();
  render(<ExerciseVideo videoId="intro.mp4" title="File" onValueChange={onValueChange} />);
  expect(screen.queryByTestId('fake-video-service')).toBeNull();
});
