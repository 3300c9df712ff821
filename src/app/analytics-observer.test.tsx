import type { NavigationState } from '@react-navigation/native';

import { RecordingAnalytics } from '../../test/recording-analytics';
import { AnalyticsObserver } from './analytics-observer';

/** A root stack state from its pages, bottom first, each "name#key". */
function stack(...pages: string[]): NavigationState {
  const routes = pages.map((page) => {
    const [name = '', key = name] = page.split('#');
    return { name, key };
  });
  return { key: 'root', index: routes.length - 1, routeNames: [], routes, type: 'stack', stale: false };
}

function reportsFor(...states: (NavigationState | undefined)[]): string[] {
  const analytics = new RecordingAnalytics();
  const observer = new AnalyticsObserver(analytics);
  states.forEach(observer.stateChanged);
  return analytics.screenNames;
}

describe('the navigator observer', () => {
  it.each<[string, (NavigationState | undefined)[], string[]]>([
    ['the first page, once however often it is told', [stack('/#s'), stack('/#s')], ['/']],
    ['nothing for a page without a route name, pushed or put in place', [stack('Menu#m'), stack('Menu#m', 'Home#h'), stack('Menu#m', 'About#a')], []],
    ['the splash only, as the menu replaces it', [stack('/#s'), stack('Menu#m'), stack('Menu#m', 'Home#h'), stack('Menu#m')], ['/']],
    ['a named page pushed, and again when a pop comes back to it', [stack('/menu#n'), stack('/menu#n', 'About#a'), stack('/menu#n')], ['/menu', '/menu']],
    ['a new page of the same name, told apart by its key', [stack('/#s1'), stack('/#s2')], ['/', '/']],
    ['nothing before there is a state', [undefined], []],
  ])('reports %s', (_, states, screenNames) => {
    expect(reportsFor(...states)).toEqual(screenNames);
  });

  it('goes on when the client fails a report', () => {
    const analytics = new RecordingAnalytics(true);
    const observer = new AnalyticsObserver(analytics);
    observer.stateChanged(stack('/#s'));
    observer.stateChanged(stack('/#s', '/menu#n'));
    expect(analytics.screenNames).toEqual(['/', '/menu']);
  });
});
