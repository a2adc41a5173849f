/*
 * Checks the information icons with their sheets, and the calendar button, by rendering them and
 * pressing what a user would press. Navigation is a bare `navigate` mock, so a test can tell a
 * move to a paper from a link handed to `Linking`. The calendar tests fix the clock before they
 * render, because the expected day depends on it.
 */
import React from 'react';
import { Linking } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { CalendarOutline } from '../CalendarOutline';
import { CheckInsModal } from '../CheckInsModal';

/**
 * The empty async `act` lets effects and promises started by the mount settle before the test
 * looks at the screen.
 */
const show = async (element: React.ReactElement) => {
  const view = render(element);
  await act(async () => undefined);
  return view;
};

/**
 * Two of the texts hold a link, one for each route a link can take: the browser from the
 * instructions, the research paper from the evidence.
 */
const ITEM = {
  instructions: '<p>How to <a href="https://example.org/how">do it</a></p>',
  benefits: '<p>Why it helps</p>',
  evidence: '<p>See <a href="https://papers.example.org/mood/p-7/">the study</a></p>',
};

/**
 * `queryAllByRole` returns an empty array when nothing matches, where `getAllByRole` would throw,
 * so the rows that expect no icons can use it too.
 */
const iconsShown = () => screen.queryAllByRole('button').map((button) => button.props.accessibilityLabel);

describe('CheckInsModal', () => {
  // The second row covers both an empty string and null, and neither may yield an icon.
  test.each([
    ['no item', undefined, []],
    ['an item with none of the texts', { instructions: '', benefits: null }, []],
    ['an item with benefits only', { benefits: '<p>b</p>' }, ['Benefits']],
    ['an item with all three', ITEM, ['Info', 'Benefits', 'Evidence']],
  ])('%s shows the icons of the texts it has, in order', async (_case, item, labels) => {
    await show(<CheckInsModal item={item} navigation={{ navigate: jest.fn() }} />);
    expect(iconsShown()).toEqual(labels);
  });

  test('each icon opens its own text; closing one and opening another never shows the first text', async () => {
    await show(<CheckInsModal item={ITEM} navigation={{ navigate: jest.fn() }} />);
    fireEvent.press(screen.getByTestId('check-in-info-icon'));
    expect(screen.getByTestId('info-sheet')).toBeTruthy();
    expect(screen.getByText('do it')).toBeTruthy();
    fireEvent.press(screen.getByLabelText('Close'));
    expect(screen.queryByTestId('info-sheet')).toBeNull();
    fireEvent.press(screen.getByTestId('check-in-benefit-icon'));
    expect(screen.getByText('Why it helps')).toBeTruthy();
    // The sheets share one text in state, so this would fail if the instructions were still shown
    // after the benefits opened.
    expect(screen.queryByText('do it')).toBeNull();
  });

  test('an evidence link closes the sheet and opens the research paper by the link less its scheme', async () => {
    const navigate = jest.fn();
    await show(<CheckInsModal item={ITEM} navigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId('check-in-evidence-icon'));
    fireEvent.press(screen.getByText('the study'));
    expect(navigate).toHaveBeenCalledWith('ResearchPaper', { paperId: 'papers.example.org/mood/p-7/' });
    expect(screen.queryByTestId('evidence-sheet')).toBeNull();
  });

  test('a link in the instructions opens in the browser, not in the research papers', async () => {
    // The stub resolves as a successful open would, so no real link is opened.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigate = jest.fn();
    await show(<CheckInsModal item={ITEM} navigation={{ navigate }} />);
    fireEvent.press(screen.getByTestId('check-in-info-icon'));
    // The async `act` also waits for promise work that the press starts, before the expectations
    // run.
    await act(async () => {
      fireEvent.press(screen.getByText('do it'));
    });
    expect(openURL).toHaveBeenCalledWith('https://example.org/how');
    expect(navigate).not.toHaveBeenCalled();
    openURL.mockRestore();
  });
});

describe('CalendarOutline', () => {
  // Runs after a failed test too, so the fake clock can't leak into the next one.
  afterEach(() => jest.useRealTimers());

  // These times have no zone, so they are read as local time and the day is the same on any
  // machine. The first row also pins the leading zero: "05", not "5".
  test.each([
    ['2027-01-05T10:00:00', '05'],
    ['2027-01-23T10:00:00', '23'],
  ])('on %s it shows the day %s, and a tap runs onPress', (now, day) => {
    jest.useFakeTimers({ now: new Date(now) });
    const onPress = jest.fn();
    render(<CalendarOutline onPress={onPress} />);
    expect(screen.getByTestId('calendar-outline-day')).toHaveTextContent(day);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
