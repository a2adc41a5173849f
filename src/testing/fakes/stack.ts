/** A root stack as the screens see it through their navigation prop, in memory: what a flow leaves behind. */
export interface FakeRoute {
  name: string;
  key: string;
  params?: object;
}

export interface FakeStack {
  navigate: jest.Mock;
  push: jest.Mock;
  pop: jest.Mock;
  goBack: jest.Mock;
  replace: jest.Mock;
  dispatch: jest.Mock;
  getState(): { index: number; routes: FakeRoute[] };
  /** the route names, bottom first */
  names(): string[];
  top(): FakeRoute;
}

// Keys stay unique across stacks, as the navigator's own are.
let made = 0;

export function createFakeStack(start: { name: string; params?: object }[]): FakeStack {
  const keyed = (route: { name: string; key?: string; params?: object }): FakeRoute => ({ ...route, key: route.key ?? `${route.name}-${(made += 1)}` });
  let routes = start.map(keyed);
  const push = (name: string, params?: object) => {
    routes = [...routes, keyed({ name, params })];
  };
  const pop = (count = 1) => {
    routes = routes.slice(0, Math.max(1, routes.length - count));
  };
  return {
    navigate: jest.fn(push),
    push: jest.fn(push),
    pop: jest.fn(pop),
    goBack: jest.fn(() => pop(1)),
    replace: jest.fn((name: string, params?: object) => {
      routes = [...routes.slice(0, -1), keyed({ name, params })];
    }),
    dispatch: jest.fn((action: { type: string; payload?: { index?: number; routes: FakeRoute[] } }) => {
      if (action.type !== 'RESET' || !action.payload) throw new Error(`the fake stack does not take ${action.type}`);
      routes = action.payload.routes.map(keyed);
    }),
    getState: () => ({ index: routes.length - 1, routes }),
    names: () => routes.map((route) => route.name),
    top: () => routes[routes.length - 1],
  };
}
