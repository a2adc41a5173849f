/** Params of the help routes. Types only. */

export interface TakeATourParams {
  redirectToHome?: boolean;
}
