/** Where a tapped evidence link leads from the session's activity list. */
export type EvidenceLinkTarget = { kind: 'browser'; url: string } | { kind: 'paper'; params: { paperId: string } };

/** The link less its first "http://" and then its first "https://": the research-paper screen reads its last segment. */
export const paperIdOf = (link: string): string => link.replace('http://', '').replace('https://', '');

/** Outside addresses (".com") open in the browser; every other link names one of the app's research papers. */
export function evidenceLinkTarget(link: string): EvidenceLinkTarget {
  if (link.includes('http') && link.includes('.com')) return { kind: 'browser', url: link };
  return { kind: 'paper', params: { paperId: paperIdOf(link) } };
}
