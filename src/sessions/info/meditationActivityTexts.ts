/**
 * The texts every meditation activity shows in its information sheets, whatever its own details carry. They are
 * part of the app: never translated and never loaded. Paragraphs and named entities only, so nothing is tappable.
 */
export interface MeditationActivityTexts {
  /**
   * HTML rather than plain text: a run of p elements with character entities such as &ndash; still
   * encoded, so whatever shows it has to interpret both.
   */
  info: string;
  /**
   * Plural here, while the matching SheetKind is 'benefit', so a sheet kind cannot index this
   * object directly: `info` and `evidence` coincide with their kinds, this one needs mapping.
   */
  benefits: string;
  /**
   * Four paragraphs of findings come first, then four with the studies behind them. The DOI
   * addresses are bare text inside their paragraphs, without anchor elements around them.
   */
  evidence: string;
}

/**
 * Wraps each text in its own p element and joins them without a separator, so two texts give two
 * adjacent elements, and no texts give an empty string. Nothing is escaped on the way: a text must
 * already be valid HTML, which is why the references spell an ampersand as &amp; and accented
 * letters as entities.
 */
const paragraphs = (...texts: string[]): string => texts.map((text) => `<p>${text}</p>`).join('');

/**
 * Built once, when the module loads, and shared by every importer. Readonly stops assignments at
 * compile time and the freeze stops them at run time, so one sheet cannot change the text another
 * one shows. The freeze is shallow, which is enough here because all three values are strings. A
 * new text belongs as a further argument to `paragraphs`, not as hand-written p elements, which
 * would end up nested.
 */
export const meditationActivityTexts: Readonly<MeditationActivityTexts> = Object.freeze({
  info: paragraphs(
    'Meditation is the practice of resting your attention on one thing on purpose &ndash; your breath, a sound, a word or the sensations of your body &ndash; and gently bringing it back each time it wanders.',
    'In a focused-attention practice you choose one anchor and return to it again and again. In an open-monitoring practice you notice whatever comes up, thoughts, feelings and sounds alike, without holding on to any of it.',
    'Body scans move the attention slowly through the body from head to toe; loving-kindness practice repeats warm wishes for yourself and for others; walking meditation pairs each step with the breath.',
    'Find a place where you will not be disturbed for the length of the recording, sit or lie in a position you can keep comfortably, and follow the voice. A wandering mind is not a mistake: noticing it and coming back is the practice.',
  ),
  benefits: paragraphs(
    'Regular practice trains you to notice thoughts and feelings as they arise, which leaves a moment of choice before you react.',
    'Many people find that a few minutes a day lower their sense of stress, ease muscle tension and help them fall asleep more easily.',
    'Meditation strengthens the skills of wise mind: observing without judging, staying with one thing at a time and accepting what cannot be changed right now.',
    'Over weeks, practice tends to make strong emotions feel more manageable, and it gives you a tool you can use anywhere, with nothing but your breath.',
  ),
  evidence: paragraphs(
    'Reviews of randomised trials find that mindfulness meditation programmes bring small to moderate reductions in anxiety, depression and pain when compared with waiting or usual care.',
    'Mindfulness-based programmes lower perceived stress in healthy adults as well, and the effects seen at the end of a course are still present at follow-up.',
    'For people who have had several episodes of depression, mindfulness-based cognitive therapy lowers the risk of a relapse, comparably with continued medication.',
    'Imaging studies report changes in brain regions linked to attention, learning and emotion regulation after eight weeks of practice, although the size and meaning of these changes are still being studied.',
    'Goyal, M., Singh, S., Sibinga, E. M. S., et&nbsp;al. (2014). Meditation programs for psychological stress and well-being: a systematic review and meta-analysis. JAMA Internal Medicine, 174(3), 357&ndash;368. https://doi.org/10.1001/jamainternmed.2013.13018',
    'Khoury, B., Sharma, M., Rush, S. E., &amp; Fournier, C. (2015). Mindfulness-based stress reduction for healthy individuals: a meta-analysis. Journal of Psychosomatic Research, 78(6), 519&ndash;528. https://doi.org/10.1016/j.jpsychores.2015.03.009',
    'Kuyken, W., Warren, F. C., Taylor, R. S., et&nbsp;al. (2016). Efficacy of mindfulness-based cognitive therapy in prevention of depressive relapse: an individual patient data meta-analysis from randomized trials. JAMA Psychiatry, 73(6), 565&ndash;574. https://doi.org/10.1001/jamapsychiatry.2016.0076',
    'H&ouml;lzel, B. K., Carmody, J., Vangel, M., et&nbsp;al. (2011). Mindfulness practice leads to increases in regional brain gray matter density. Psychiatry Research: Neuroimaging, 191(1), 36&ndash;43. https://doi.org/10.1016/j.pscychresns.2010.08.006',
  ),
});
