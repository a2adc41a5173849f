/*
 * Checks the three text sheets, the sorting of evidence links into browser pages and papers, and
 * the fixed meditation texts. The sheets are rendered and pressed like a user would, while the
 * other two parts are checked as plain values.
 */
import React from 'react';
import { Linking, Modal } from 'react-native';
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { evidenceLinkTarget } from '../evidenceLinks';
import { BenefitsModal, EvidenceModal, InfoModal } from '../InfoSheets';
import { meditationActivityTexts } from '../meditationActivityTexts';

// The icon fonts load once, a moment after the first icon is drawn.
const show = async (element: React.ReactElement) => {
  const view = render(element);
  await act(async () => undefined);
  return view;
};

/**
 * The link gives the tests something to press; the last paragraph holds nothing but a space.
 */
const HTML = '<p>Read <a href="https://papers.example.org/p-1">the paper</a>.</p><p> </p>';

describe('the three sheets', () => {
  // The kind is the prefix of the sheet's testID and can differ from the title, as "benefit" and
  // "Benefits" do.
  test.each([
    ['InfoModal', 'info', 'Info', (toggle: () => void) => <InfoModal isVisible instructions={HTML} toggleModal={toggle} />],
    ['BenefitsModal', 'benefit', 'Benefits', (toggle: () => void) => <BenefitsModal isVisible benefits={HTML} toggleModal={toggle} />],
    ['EvidenceModal', 'evidence', 'Evidence', (toggle: () => void) => <EvidenceModal isVisible evidences={HTML} toggleModal={toggle} />],
  ])('%s shows its title and its text; the close icon and the back action both ask the host to close', async (_name, kind, title, sheet) => {
    const toggle = jest.fn();
    await show(sheet(toggle));
    const shown = within(screen.getByTestId(`${kind}-sheet`));
    expect(shown.getByText(title)).toBeTruthy();
    expect(shown.getByText('the paper')).toBeTruthy();
    fireEvent.press(shown.getByLabelText('Close'));
    // Sent to the Modal itself, as the system back action would be. The sheet is still there after
    // the close press because visibility belongs to the host, and toggle is a bare mock.
    fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose');
    expect(toggle).toHaveBeenCalledTimes(2);
  });

  test('hidden unless isVisible is set; an empty text opens with its header and no body', () => {
    const { rerender } = render(<InfoModal toggleModal={jest.fn()} instructions={HTML} />);
    expect(screen.queryByTestId('info-sheet')).toBeNull();
    // The markup is not empty but has no text, so the renderer is expected to draw nothing.
    rerender(<InfoModal isVisible toggleModal={jest.fn()} instructions="<p></p>" />);
    expect(within(screen.getByTestId('info-sheet')).getByText('Info')).toBeTruthy();
    expect(screen.queryByTestId('info-sheet-text')).toBeNull();
  });

  test('a link goes to navigateToPaper when given, else to the device\'s browser', async () => {
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const navigateToPaper = jest.fn();
    const { unmount } = render(<EvidenceModal isVisible evidences={HTML} toggleModal={jest.fn()} navigateToPaper={navigateToPaper} />);
    fireEvent.press(screen.getByText('the paper'));
    expect(navigateToPaper).toHaveBeenCalledWith('https://papers.example.org/p-1');
    expect(openURL).not.toHaveBeenCalled();
    // Removed first, so that "the paper" matches a single element in the next sheet.
    unmount();

    render(<BenefitsModal isVisible benefits={HTML} toggleModal={jest.fn()} />);
    // openURL returns a promise, and the async act waits for what follows it.
    await act(async () => {
      fireEvent.press(screen.getByText('the paper'));
    });
    expect(openURL).toHaveBeenCalledWith('https://papers.example.org/p-1');
    openURL.mockRestore();
  });
});

test.each([
  ['an outside ".com" address', 'https://www.example.com/study', { kind: 'browser', url: 'https://www.example.com/study' }],
  ['"http" without ".com": a paper, less its scheme', 'https://papers.example.org/wise-mind/', { kind: 'paper', params: { paperId: 'papers.example.org/wise-mind/' } }],
  ['no "http": a paper as it stands', 'wise-mind-2022', { kind: 'paper', params: { paperId: 'wise-mind-2022' } }],
  ['only the first of each scheme goes', 'http://a.org/https://b.org/http://c', { kind: 'paper', params: { paperId: 'a.org/b.org/http://c' } }],
])('an evidence link: %s', (_case, link, target) => {
  expect(evidenceLinkTarget(link)).toEqual(target);
});

describe('the fixed meditation texts', () => {
  // The lazy match ends each paragraph at its own closing tag; a text without paragraphs counts as
  // zero.
  const paragraphsOf = (html: string) => html.match(/<p>.*?<\/p>/g) ?? [];

  test('four, four and eight paragraphs; the last four of the evidence are citations ending in a written-out DOI', () => {
    expect(paragraphsOf(meditationActivityTexts.info)).toHaveLength(4);
    expect(paragraphsOf(meditationActivityTexts.benefits)).toHaveLength(4);
    const evidence = paragraphsOf(meditationActivityTexts.evidence);
    expect(evidence).toHaveLength(8);
    // The DOI must be the last thing in its paragraph, with a space before it.
    for (const citation of evidence.slice(4)) expect(citation).toMatch(/ https:\/\/doi\.org\/10\.\d+\/\S+<\/p>$/);
  });

  test.each(Object.entries(meditationActivityTexts))('%s holds paragraphs and named entities only, nothing tappable', (_field, html) => {
    // Once the paragraph tags are removed, any angle bracket left would belong to another tag,
    // such as a link.
    expect(html.replace(/<\/?p>/g, '')).not.toMatch(/[<>]/);
    expect(html).not.toMatch(/&#/);
    // Nothing may stand between paragraphs, not even a line break.
    expect(html.replace(/<p>[^<]*<\/p>/g, '')).toBe('');
  });
});
