/*
 * Renders the tool screens and checks them through what a user would see and press. Analytics is
 * mocked to catch the recorded events, and the picture component is mocked so that its cloud id
 * can be read as text. The helpers render a screen, let pending updates finish and press by test
 * id. The sample pages differ in which fields they lack, and the cases build on those gaps.
 */
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

// The rest of the real module is kept, so the screens still read the real screenNames and the
// event checks below compare real strings.
jest.mock('../../../foundation/base/analytics', () => ({ ...jest.requireActual('../../../foundation/base/analytics'), recordScreenEvent: jest.fn() }));
// The picture names its public id, which says the folder it comes from.
jest.mock('../../../foundation/components/media/CLImage', () => ({
  CLImage: ({ cloudId, testID }: { cloudId: string; testID?: string }) => {
    // Required inside the factory because Jest lifts jest.mock above the imports and rejects
    // references to outer variables, unless their names start with "mock".
    const { Text: MockText } = require('react-native');
    return <MockText testID={testID}>{cloudId}</MockText>;
  },
}));

import { recordScreenEvent } from '../../../foundation/base/analytics';
import { cloudinaryAppName } from '../../../foundation/config';
import { DescriptionDetailView } from '../DescriptionDetailView';
import { DescriptionView } from '../DescriptionView';
import type { ToolView } from '../params';
import type { ResourceViewParams } from '../../routes';
import { ResourceView } from '../ResourceView';

/**
 * The first page has every field, the second lacks instructions, and the third has instructions
 * but no title. The space in the first image name is there to show how file names become picture
 * ids.
 */
const PAGES: ToolView[] = [
  { title: 'Notice', view: '<p>Name what you feel.</p>', image: 'notice page.png', instructions: '<p>Take your time.</p>' },
  { title: 'Breathe', view: '<p>Slow breaths.</p>', image: 'breathe.png' },
  { view: '<p>Untitled page.</p>', image: 'last.png', instructions: '<p>Hidden without a title.</p>' },
];

const show = async (element: React.ReactElement) => {
  render(element);
  // The empty async act gives promise callbacks and state updates started by the mount a chance to
  // finish before the first assertion.
  await act(async () => undefined);
};

/**
 * Hands back the navigation mock so that a test can check the calls to goBack.
 */
const openResource = async (params: ResourceViewParams) => {
  const navigation = { goBack: jest.fn() };
  await show(<ResourceView navigation={navigation} route={{ params }} />);
  return navigation;
};

const pageText = () => screen.getByTestId('resource-text');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

describe('ResourceView', () => {
  test('pages forwards and back, never past either end; Done on the last page goes back', async () => {
    const navigation = await openResource({ name: 'Grounding', views: PAGES, index: 0 });
    expect(pageText()).toHaveTextContent('Name what you feel.');
    // The index is already 0, so the press must leave the same text in place.
    press('resource-previous');
    expect(pageText()).toHaveTextContent('Name what you feel.');
    expect(screen.getByTestId('resource-previous')).toBeDisabled();
    // Two presses take the index from 0 to 2, the last of three pages, where Next is no longer
    // drawn.
    press('resource-next');
    press('resource-next');
    expect(pageText()).toHaveTextContent('Untitled page.');
    expect(screen.queryByTestId('resource-next')).toBeNull();
    press('resource-done');
    expect(navigation.goBack).toHaveBeenCalledTimes(1);
    // goBack is a mock, so the screen is still mounted after Done and Previous can step from 2 to
    // 1.
    press('resource-previous');
    expect(pageText()).toHaveTextContent('Slow breaths.');
  });

  test('a page with a title and instructions offers them; without instructions or without a title it does not', async () => {
    // No index is passed, so reading starts at page 0.
    await openResource({ name: 'Grounding', views: PAGES });
    expect(screen.getByText('Notice')).toBeTruthy();
    press('resource-instructions');
    expect(screen.getByTestId('instructions-sheet')).toBeTruthy();
    expect(screen.getByText('Take your time.')).toBeTruthy();
    press('instructions-close');
    expect(screen.queryByTestId('instructions-sheet')).toBeNull();
    press('resource-next');
    expect(screen.getByText('Breathe')).toBeTruthy();
    expect(screen.queryByTestId('resource-instructions')).toBeNull();
    press('resource-next');
    // The third page does carry instructions, but without a title there is no title row to hold
    // the button. The heading check makes sure the title of the page before has gone too.
    expect(screen.queryByRole('heading', { name: 'Breathe' })).toBeNull();
    expect(screen.queryByTestId('resource-instructions')).toBeNull();
  });

  // The picture id is the lower-cased app name, the folder and the file name without its
  // extension, with the space turned into an underscore. Leaving fromCrisis undefined must give
  // the tools folder.
  test.each([
    ['a resource tool', undefined, `${cloudinaryAppName.toLowerCase()}/tools/notice_page`],
    ['a crisis tip', true, `${cloudinaryAppName.toLowerCase()}/crisis/notice_page`],
  ])('%s takes its pictures from its own folder', async (_case, fromCrisis, cloudId) => {
    await openResource({ name: 'Tip', views: PAGES, fromCrisis });
    expect(screen.getByTestId('resource-picture')).toHaveTextContent(cloudId);
  });

  test('one page: Previous idle and Done; no pages or a missing list: an empty state, no crash', async () => {
    // A single page is first and last at once, so Previous is disabled and Done shows straight
    // away.
    await openResource({ name: 'One', views: [PAGES[1]] });
    expect(screen.getByTestId('resource-previous')).toBeDisabled();
    expect(screen.getByTestId('resource-done')).toBeTruthy();
    screen.unmount();
    // Each of these values ends up as an empty list. The index of 3 checks that the start is
    // brought back to 0 when there is nothing to point at. Unmounting ends each round before the
    // next render.
    for (const views of [[], null, undefined]) {
      await openResource({ name: 'Empty', views, index: 3 });
      expect(screen.getByText('There is nothing to read here yet.')).toBeTruthy();
      expect(screen.queryByTestId('resource-next')).toBeNull();
      screen.unmount();
    }
  });

  test('an index past the list opens on the last page', async () => {
    // With three pages the start is min(9, 2) = 2, the untitled last one.
    await openResource({ name: 'Grounding', views: PAGES, index: 9 });
    expect(pageText()).toHaveTextContent('Untitled page.');
  });
});

describe('DescriptionView and its pages', () => {
  test('the introduction, then a card per page that opens it; the screen event is recorded', async () => {
    const navigation = { goBack: jest.fn(), navigate: jest.fn() };
    await show(<DescriptionView navigation={navigation} route={{ params: { name: 'DEAR MAN', description: '<p>A way to ask.</p>', views: PAGES.slice(0, 2) } }} />);
    expect(screen.getByTestId('description-text')).toHaveTextContent('A way to ask.');
    fireEvent.press(screen.getByRole('button', { name: 'Breathe' }));
    // The whole page has to travel in the params, because the detail screen draws from them alone.
    expect(navigation.navigate).toHaveBeenCalledWith('DescriptionDetailView', { view: PAGES[1] });
    expect(recordScreenEvent).toHaveBeenCalledWith('DESCRIPTIVE VIEW TOOL TYPE');
  });

  test('without pages only the introduction shows', async () => {
    // The views key is left out altogether, which must give no cards and no error.
    await show(<DescriptionView navigation={{ goBack: jest.fn(), navigate: jest.fn() }} route={{ params: { name: 'X', description: '<p>Intro</p>' } }} />);
    expect(screen.queryByTestId('description-page-0')).toBeNull();
    expect(screen.getByText('Intro')).toBeTruthy();
  });

  test('a page shows its title and text, and records its event', async () => {
    await show(<DescriptionDetailView navigation={{ goBack: jest.fn() }} route={{ params: { view: PAGES[0] } }} />);
    expect(screen.getByRole('heading', { name: 'Notice' })).toBeTruthy();
    expect(screen.getByTestId('description-detail-text')).toHaveTextContent('Name what you feel.');
    // The two screens record different names, so a call left over from the other screen could not
    // satisfy this check.
    expect(recordScreenEvent).toHaveBeenCalledWith('DESCRIPTIVE DETAIL VIEW TOOL TYPE');
  });
});
