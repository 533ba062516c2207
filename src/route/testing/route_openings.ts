// For tests: records the routes opened through one AppNavigation method, one mock per route
// name (called with the route's record), and opens nothing.
import { AppNavigation } from '../app_navigation';
import { type RouteName } from '../route_names';

type OpeningMethod = 'pushNamed' | 'pushReplacementNamed' | 'pushNamedAndRemoveUntil';

export function spyOnRouteOpenings(method: OpeningMethod): (name: RouteName) => jest.Mock {
  const byName = new Map<RouteName, jest.Mock>();
  const openingsOf = (name: RouteName): jest.Mock => {
    const known = byName.get(name);
    if (known) return known;
    const mock = jest.fn();
    byName.set(name, mock);
    return mock;
  };
  const record = (name: RouteName, ...args: unknown[]): boolean => {
    openingsOf(name)(...args);
    return true;
  };
  jest.spyOn(AppNavigation, method).mockImplementation(record as never);
  return openingsOf;
}
