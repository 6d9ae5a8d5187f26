import type { NavigationState, PartialState } from '@react-navigation/native';

type State = NavigationState | PartialState<NavigationState>;

const screensIn = (state: State): number =>
  state.routes.reduce((count, route) => count + (route.state ? screensIn(route.state) : 1), 0);

/**
 * How many screens the user can go back through: every screen in every stack counts, the covered ones
 * under a slid-up log or settings screen too.
 */
export const screenDepth = (state: State): number => screensIn(state) - 1;
