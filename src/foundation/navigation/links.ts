import { CommonActions, type NavigationAction } from '@react-navigation/native';
import type { RouteName } from './routeNames';

export interface LinkPattern {
  route: RouteName;
  segments: string[];
}

/** The two link paths that open a screen from outside the app. */
export const linkPatterns: readonly LinkPattern[] = [
  { route: 'TrackDetailScreen', segments: ['programDetail', ':programId'] },
  { route: 'AssessmentsScreen', segments: ['assessment', ':selectedAssessment', ':frequency', ':trackId'] },
];

/** The path of a link: what follows "://" (for a web address, what follows its host), without query or fragment. */
export function linkPath(url: string): string {
  const afterScheme = url.includes('://') ? url.slice(url.indexOf('://') + 3) : url;
  const isWeb = /^https?:\/\//i.test(url);
  const path = isWeb ? afterScheme.slice(afterScheme.indexOf('/') + 1 || afterScheme.length) : afterScheme;
  return path.split(/[?#]/)[0].replace(/^\/+|\/+$/g, '');
}

/** The route and params that an incoming link opens, or null when it matches neither link path. */
export function matchLink(url: string): { route: RouteName; params: Record<string, string> } | null {
  const parts = linkPath(url).split('/').filter(Boolean);
  for (const pattern of linkPatterns) {
    if (parts.length !== pattern.segments.length) continue;
    const params: Record<string, string> = {};
    const fits = pattern.segments.every((segment, i) => {
      if (segment.startsWith(':')) {
        params[segment.slice(1)] = decodeURIComponent(parts[i]);
        return true;
      }
      return segment === parts[i];
    });
    if (fits) return { route: pattern.route, params };
  }
  return null;
}

/** The navigate action of an incoming link, or null. */
export function linkAction(url: string): NavigationAction | null {
  const match = matchLink(url);
  return match ? CommonActions.navigate(match.route, match.params) : null;
}
